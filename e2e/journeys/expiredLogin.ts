import { confirmExpiredLogin, expectExpiredLoginDialog, openAndSignIn, see } from '../lib/app';
import type { Journey } from '../lib/types';

export const expiredLogin: Journey = {
  name: 'an expired login met by the messages tab asks to sign in again; "确定" returns to the login screen',
  async run({ page, appUrl, sandbox, snapshot }) {
    const token = await openAndSignIn(page, appUrl);
    await sandbox.client.expireToken(token);
    // The messages tab loads its first page with the token the service no longer knows.
    await (await see(page, '消息')).click();
    const dialog = await expectExpiredLoginDialog(page);
    await snapshot('dialog');
    await confirmExpiredLogin(page, dialog);
  },
};
