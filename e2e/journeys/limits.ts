/*
 * Holds two account-limit checks as `Journey` objects, a name with an async `run` that receives
 * the page, the sandbox and the other tools from its caller. Loading the module runs neither of
 * them. Both signal failure by throwing, either from a helper or from an explicit check. One
 * follows a password of the greatest length from the change form to the next sign-in, the other a
 * token that is too long through sign-in, start and sign-out.
 */
import {
  expectLoginScreen,
  expectMainScreen,
  expectShown,
  noteShownTexts,
  openAndSignIn,
  openApp,
  PASSWORD_PLACEHOLDER,
  readStoredToken,
  see,
  signInWithPassword,
  fillPhone,
  tab,
  text,
  LOGIN_BUTTON,
} from '../lib/app';
import { DEMO } from '../lib/demo';
import type { Journey } from '../lib/types';

// The longest password the password rule passes.
const LONGEST_PASSWORD = 'Abcdefghij0123456789z';

export const longestPassword: Journey = {
  name: 'a 21-character password set through "修改密码" is typed in full at the login and signs in',
  async run({ page, context, appUrl, snapshot }) {
    await noteShownTexts(context);
    await openAndSignIn(page, appUrl);
    await tab(page, '我的').click();
    await text(page, '修改密码').click();
    await page.getByPlaceholder('请输入您的密码', { exact: true }).fill(DEMO.password);
    await page.getByPlaceholder('请输入您的新密码', { exact: true }).fill(LONGEST_PASSWORD);
    await page.getByPlaceholder('请再次确认您的新密码', { exact: true }).fill(LONGEST_PASSWORD);
    await text(page, '确认修改').click();
    await expectShown(page, '修改成功');
    // Changing the password ends the session, so the journey continues at the login, where the new
    // password has to prove itself.
    await expectLoginScreen(page);

    await fillPhone(page, DEMO.phone);
    // Typed key by key, as a user does: the field's length limit applies to each key.
    const field = page.getByPlaceholder(PASSWORD_PLACEHOLDER, { exact: true });
    // The three extra characters make 24 key presses for a limit of 21. With just the password
    // typed, a field without any limit would pass as well.
    await field.pressSequentially(`${LONGEST_PASSWORD}xyz`);
    const typed = await field.inputValue();
    if (typed !== LONGEST_PASSWORD) throw new Error(`the field took ${typed.length} characters`);
    await snapshot('typed');
    await text(page, LOGIN_BUTTON).click();
    await expectMainScreen(page);
  },
};

export const unsendableToken: Journey = {
  name: 'a token no header can carry: refused at sign-in, dropped at start, and sign-out always forgets it',
  async run({ page, context, appUrl, sandbox, snapshot }) {
    await noteShownTexts(context);
    await openApp(page, appUrl);
    await expectLoginScreen(page);

    // A sign-in reply with a 20,000-character token signs nobody in.
    await sandbox.client.override({
      operation: 'login',
      body: { Success: true, Code: 0, Message: 'a'.repeat(20000), Data: null },
    });
    await signInWithPassword(page, DEMO.phone, DEMO.password);
    await expectShown(page, '服务器错误');
    await expectLoginScreen(page);
    // The login screen could show even though the token was saved, so storage is checked
    // separately.
    if (await readStoredToken(page)) throw new Error('the long token was stored');

    // A stored one of 100,000 characters is dropped at start: the login shows.
    await page.evaluate(() => {
      localStorage.setItem('token', 'b'.repeat(100000));
      localStorage.setItem('phone', '13800138000');
    });
    await page.reload({ waitUntil: 'load' });
    await expectLoginScreen(page);
    await see(page, '货主端');
    if (await readStoredToken(page)) throw new Error('the stored long token was kept');
    await snapshot('dropped');

    // Signed in for real; the service refuses the sign-out, and the token is forgotten all the same.
    await signInWithPassword(page, DEMO.phone, DEMO.password);
    await expectMainScreen(page);
    // The status and the refusal body apply to the sign-out request, whose message must appear
    // while the user is signed out all the same.
    await sandbox.client.override({
      operation: 'loginout',
      status: 431,
      body: { Success: false, Code: 0, Message: '请求头过大', Data: null },
    });
    await tab(page, '我的').click();
    await text(page, '退出登录').click();
    await page.getByRole('alert').getByText('确定', { exact: true }).click();
    await expectShown(page, '请求头过大');
    await expectLoginScreen(page);
    if (await readStoredToken(page)) throw new Error('the token is still stored after the sign-out');
    // Starting again from storage shows that no leftover signs the user back in.
    await page.reload({ waitUntil: 'load' });
    await expectLoginScreen(page);
  },
};
