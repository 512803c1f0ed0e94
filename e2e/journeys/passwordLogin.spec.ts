/*
 * Signs in through the login form and checks three results: the main screen, the success text, and
 * the token and phone kept in localStorage.
 */
import { DEMO } from '../lib/demo';
import {
  expectLoginScreen,
  expectMainScreen,
  expectShown,
  noteShownTexts,
  openApp,
  signInWithPassword,
} from '../lib/app';
import { test } from '../lib/fixtures';

test('a password login reaches the main screen on "首页"', async ({ page, context, appUrl }) => {
  // Noting starts before the app opens, so the success text can still be checked after the main
  // screen appears.
  await noteShownTexts(context);
  await openApp(page, appUrl);
  await expectLoginScreen(page);
  await signInWithPassword(page, DEMO.phone, DEMO.password);
  await expectMainScreen(page);
  await expectShown(page, '登录成功');
  const stored = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('phone')]);
  if (!stored[0]) throw new Error('no token stored after the login');
  if (stored[1] !== DEMO.phone) throw new Error(`stored phone is ${JSON.stringify(stored[1])}`);
});
