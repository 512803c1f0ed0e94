/*
 * Signs in with a texted code instead of a password: it switches the login form over, asks for a
 * code, reads it from the sandbox and submits it. Noting of texts starts before the app opens,
 * because passing messages are checked afterwards.
 */
import { DEMO } from '../lib/demo';
import {
  CODE_PLACEHOLDER,
  expectLoginScreen,
  expectMainScreen,
  expectShown,
  fillPhone,
  LOGIN_BUTTON,
  noteShownTexts,
  openApp,
  see,
  seeExactly,
  text,
} from '../lib/app';
import { test } from '../lib/fixtures';

test('an SMS-code login with the code the service sent', async ({ page, context, appUrl, sandbox }) => {
  await noteShownTexts(context);
  await openApp(page, appUrl);
  await expectLoginScreen(page);
  await fillPhone(page, DEMO.phone);
  await (await seeExactly(page, ' 验证码登录')).click();
  await seeExactly(page, ' 密码登录  ');
  await (await see(page, '获取短信验证码')).click();

  // The countdown starts at once, without waiting for the reply, and goes on ticking.
  await page.getByText(/^(30|29)s后重新获取$/).waitFor({ state: 'visible', timeout: 3_000 });
  await see(page, '27s后重新获取');
  await expectShown(page, '验证码发送成功');

  // Read after the success message, when the code has already been sent.
  const { code, module } = await sandbox.client.lastSms(DEMO.phone);
  if (module !== '') throw new Error(`the code was asked for with module ${JSON.stringify(module)}`);
  await page.getByPlaceholder(CODE_PLACEHOLDER, { exact: true }).fill(code);
  await text(page, LOGIN_BUTTON).click();
  await expectMainScreen(page);
  await expectShown(page, '登录成功');
});
