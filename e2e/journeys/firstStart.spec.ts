import { expectLoginScreen, openApp } from '../lib/app';
import { test } from '../lib/fixtures';

test('a first start shows the login screen', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  await expectLoginScreen(page);
  // Nothing stored yet, so the phone field starts empty.
  const phone = await page.getByPlaceholder('请输入登录手机号', { exact: true }).inputValue();
  if (phone !== '') throw new Error(`the phone field shows ${JSON.stringify(phone)} on a first start`);
});
