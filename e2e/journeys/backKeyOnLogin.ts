/*
 * Presses Escape, which stands for the back key here, on the login screen and expects the
 * press-again hint.
 */
import { expectLoginScreen, openApp, see } from '../lib/app';
import type { Journey } from '../lib/types';

export const backKeyOnLogin: Journey = {
  name: 'the back key on the login screen asks to press again to exit',
  async run({ page, appUrl }) {
    await openApp(page, appUrl);
    await expectLoginScreen(page);
    await page.keyboard.press('Escape');
    await see(page, '再按一次退出应用');
  },
};
