/*
 * Opens the app signed out, presses Escape as the back key and waits for the exit hint.
 */
import { expectLoginScreen, openApp, see } from '../lib/app';
import { test } from '../lib/fixtures';

test('the back key on the login screen asks to press again to exit', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  await expectLoginScreen(page);
  await page.keyboard.press('Escape');
  await see(page, '再按一次退出应用');
});
