/*
 * Submits a wrong password and checks that the refusal leaves no trace of a login: no success
 * message, even a passing one, and no stored token.
 */
import { DEMO } from '../lib/demo';
import { expectLoginScreen, noteShownTexts, openApp, see, signInWithPassword } from '../lib/app';
import { test } from '../lib/fixtures';

test("a wrong password shows the service's message and stays on the login screen", async ({
  page,
  context,
  appUrl,
}) => {
  // Must come before openApp, so that texts are noted from the start.
  await noteShownTexts(context);
  await openApp(page, appUrl);
  await expectLoginScreen(page);
  await signInWithPassword(page, DEMO.phone, DEMO.wrongPassword);
  await see(page, DEMO.wrongPasswordMessage);
  await expectLoginScreen(page);
  if (await page.evaluate(() => window.seenTexts?.has('登录成功')))
    throw new Error('a wrong password was let in');
  if (await page.evaluate(() => localStorage.getItem('token'))) throw new Error('a token was stored');
});
