/*
 * Signs in once, reloads the page and fails if the login form was drawn on the way to the main
 * screen.
 */
import { expectMainScreen, openAndSignIn, PHONE_PLACEHOLDER } from '../lib/app';
import { test } from '../lib/fixtures';

declare global {
  interface Window {
    sawLoginScreen?: boolean;
  }
}

test('a stored token skips the login on the next start', async ({ page, context, appUrl }) => {
  // Notes, on every page load, whether the login screen is ever drawn, even for a moment.
  await context.addInitScript((placeholder) => {
    // The reload runs this again and clears the flag, so the form drawn for the first sign-in does
    // not count.
    window.sawLoginScreen = false;
    new MutationObserver(() => {
      if (document.querySelector(`input[placeholder="${placeholder}"]`)) window.sawLoginScreen = true;
    }).observe(document, { childList: true, subtree: true });
  }, PHONE_PLACEHOLDER);
  await openAndSignIn(page, appUrl);

  await page.reload({ waitUntil: 'load' });
  await expectMainScreen(page);
  if (await page.evaluate(() => window.sawLoginScreen)) throw new Error('the login screen was shown');
});
