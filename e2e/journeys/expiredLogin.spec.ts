import {
  backgroundAndReturn,
  confirmExpiredLogin,
  expectExpiredLoginDialog,
  openAndSignIn,
} from '../lib/app';
import { test } from '../lib/fixtures';

test('a login the service expired asks to sign in again; "确定" returns to the login screen', async ({
  page,
  appUrl,
  sandbox,
  snapshot,
}) => {
  const token = await openAndSignIn(page, appUrl);
  await sandbox.client.expireToken(token);
  // The token check on return to the foreground meets the expired token.
  await backgroundAndReturn(page);
  const dialog = await expectExpiredLoginDialog(page);
  await snapshot('dialog');
  await confirmExpiredLogin(page, dialog);
});
