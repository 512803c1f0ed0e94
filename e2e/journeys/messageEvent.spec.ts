/*
 * Raises the native event twice, first from the "我的" tab, so reaching "消息" proves a switch, then
 * with "消息" already showing, where the same screen must remain.
 */
import { expectMainScreen, openAndSignIn, raiseNativeMessage, text } from '../lib/app';
import { test } from '../lib/fixtures';

test('the native "message" event selects "消息"; a second one changes nothing', async ({ page, appUrl }) => {
  await openAndSignIn(page, appUrl);
  await text(page, '我的').click();
  await expectMainScreen(page, '我的');

  await raiseNativeMessage(page);
  await expectMainScreen(page, '消息');
  await page.getByTestId('message-card').first().waitFor({ state: 'visible' });

  await raiseNativeMessage(page);
  await expectMainScreen(page, '消息');
});
