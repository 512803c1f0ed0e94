/*
 * Opens the app without signing in and expects the login screen with an empty phone field; any
 * remembered number fails it.
 */
import { expectLoginScreen, openApp } from '../lib/app';
import type { Journey } from '../lib/types';

export const firstStart: Journey = {
  name: 'a first start shows the login screen',
  async run({ page, appUrl }) {
    await openApp(page, appUrl);
    await expectLoginScreen(page);
    // Nothing stored yet, so the phone field starts empty.
    const phone = await page.getByPlaceholder('请输入登录手机号', { exact: true }).inputValue();
    if (phone !== '') throw new Error(`the phone field shows ${JSON.stringify(phone)} on a first start`);
  },
};
