import { DEMO } from '../lib/demo';
import { expectLoginScreen, fillPhone, openApp, see, seeExactly, setVisibility } from '../lib/app';
import { test } from '../lib/fixtures';

const AWAY_MS = 5_000;

test('the code countdown stands still in the background and takes off the time spent away', async ({
  page,
  appUrl,
}) => {
  await openApp(page, appUrl);
  await expectLoginScreen(page);
  await fillPhone(page, DEMO.phone);
  await (await seeExactly(page, ' 验证码登录')).click();
  await (await see(page, '获取短信验证码')).click();
  await see(page, '27s后重新获取');

  await setVisibility(page, 'hidden');
  await page.waitForTimeout(AWAY_MS);
  const whileAway = await page.getByText(/^\d+s后重新获取$/).textContent();
  if (!['27s后重新获取', '26s后重新获取'].includes(whileAway ?? ''))
    throw new Error(`the countdown ticked in the background: ${whileAway}`);

  await setVisibility(page, 'visible');
  // 27 (or 26) less the five whole seconds away, then ticking on.
  await page.getByText(/^(22|21|20)s后重新获取$/).waitFor({ state: 'visible', timeout: 1_500 });
  await see(page, '19s后重新获取');
});
