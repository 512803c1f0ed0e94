import { backTo, expectLoginScreen, expectMainScreen, openAndSignIn, see } from '../lib/app';
import { test } from '../lib/fixtures';

test('a scene opens by its key as a path, the sign-in rules kept', async ({ page, appUrl }) => {
  // signed out: a public scene opens over the login screen, a signed-in one lands on the login
  await page.goto(`${appUrl}/RegScreen`, { waitUntil: 'load' });
  await page.getByPlaceholder('请输入手机号', { exact: true }).waitFor({ state: 'visible' });
  await backTo(page, 'LoginScene');
  await expectLoginScreen(page);
  await page.goto(`${appUrl}/Create`, { waitUntil: 'load' });
  await expectLoginScreen(page);
  if (await page.getByText('新增计划订单', { exact: true }).isVisible())
    throw new Error('Create shown signed out');

  // signed in: the scene opens over the main screen, and back leaves it
  await openAndSignIn(page, appUrl);
  await page.goto(`${appUrl}/Create`, { waitUntil: 'load' });
  await see(page, '新增计划订单');
  await page.keyboard.press('Escape');
  await expectMainScreen(page);
});
