/*
 * Covers three replies to the token check made when the app returns to the foreground. Each test
 * signs in, sets the reply in the sandbox and then sends the page away and back, an order that has
 * the reply waiting when the check runs. What must follow differs: a dialog that can be cancelled,
 * the login screen, or an overlay.
 */
import {
  backgroundAndReturn,
  confirmExpiredLogin,
  expectExpiredLoginDialog,
  expectLoginScreen,
  expectMainScreen,
  noteShownTexts,
  openAndSignIn,
  readStoredToken,
} from '../lib/app';
import { test } from '../lib/fixtures';

test('a token check on return to the foreground answered "login expired" opens the dialog; "取消" stays', async ({
  page,
  appUrl,
  sandbox,
  snapshot,
}) => {
  await openAndSignIn(page, appUrl);
  // Two replies, as the page returns to the foreground twice in this test.
  await sandbox.client.versionCheck({ Code: 1, Success: false, Message: '登录已失效', times: 2 });
  await backgroundAndReturn(page);
  const dialog = await expectExpiredLoginDialog(page);
  await snapshot('dialog');
  await dialog.getByText('取消', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await expectMainScreen(page);
  if (!(await readStoredToken(page))) throw new Error('"取消" dropped the token');

  // Closed with "取消", the dialog opens again at the next such reply.
  await backgroundAndReturn(page);
  await confirmExpiredLogin(page, await expectExpiredLoginDialog(page));
});

test('a token check that rejects the login (Code 4) goes back to the login screen without the dialog', async ({
  page,
  context,
  appUrl,
  sandbox,
}) => {
  // Noting starts before the sign-in, so even a dialog that flashes up briefly is caught.
  await noteShownTexts(context);
  const token = await openAndSignIn(page, appUrl);
  await sandbox.client.versionCheck({ Code: 4, Success: false, Message: '账号已在别处登录' });
  await backgroundAndReturn(page);
  await expectLoginScreen(page);
  if (await page.evaluate(() => window.seenTexts?.has('登陆已失效，请重新登陆'))) {
    throw new Error('the expired-login dialog was shown');
  }
  // The login screen shows, yet the same token must still be in storage.
  if ((await readStoredToken(page)) !== token) throw new Error('the rejected check removed the stored token');
});

test('a token check answered "version mismatch" (Code 11) covers the app with the version overlay', async ({
  page,
  appUrl,
  sandbox,
  snapshot,
}) => {
  await openAndSignIn(page, appUrl);
  // Two, as a check still running from the sign-in may take the first; each such reply adds one overlay.
  await sandbox.client.versionCheck({ Code: 11, Success: false, Message: '版本不一致', times: 2 });
  await backgroundAndReturn(page);
  const overlay = page.getByTestId('version-overlay').first();
  await overlay.getByText('版本不一致，请安装最新应用！', { exact: true }).waitFor();
  await overlay.getByRole('button', { name: '更新' }).waitFor();
  await snapshot('overlay');
});
