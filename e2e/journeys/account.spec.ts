/*
 * Drives the account side of the app in a browser: the mine tab with its password, feedback, about
 * and legal screens, logging out, resetting a password and registering. The tests act on texts and
 * placeholders as a user sees them, then look behind the screen where that is not enough, at the
 * requests the sandbox received or the token kept by the page. Tests that later call expectShown
 * first call noteShownTexts on the context, before any page is loaded. openMine is the common
 * start of those that begin signed in.
 */
import type { Page } from 'playwright-core';

import {
  backTo,
  expectLoginScreen,
  expectMainScreen,
  expectScene,
  expectShown,
  noteShownTexts,
  openAndSignIn,
  readStoredToken,
  see,
  seeExactly,
  signInWithPassword,
  tab,
  text,
} from '../lib/app';
import { DEMO } from '../lib/demo';
import { test } from '../lib/fixtures';

/**
 * Returns only once the company name is on the mine tab, so callers act on a loaded account
 * header.
 */
async function openMine(page: Page, appUrl: string): Promise<void> {
  await openAndSignIn(page, appUrl);
  await tab(page, '我的').click();
  await expectMainScreen(page, '我的');
  await see(page, '浙江恒基建设集团有限公司');
}

/** The help page's own heading, inside the frame the app shows it in. */
async function seeHelpPage(page: Page, heading: string): Promise<void> {
  // Page locators do not look inside an iframe, so the heading is sought through a frame locator.
  // It resolves lazily: the wait covers the frame's arrival as well as the heading's.
  const frame = page.frameLocator('iframe');
  await frame.getByRole('heading', { name: heading, exact: true }).waitFor({ state: 'visible' });
}

test('mine tab: the account header and menu; change password, then sign in with the new one', async ({
  page,
  context,
  appUrl,
  snapshot,
}) => {
  await noteShownTexts(context);
  await openMine(page, appUrl);
  await see(page, DEMO.phone);
  for (const row of ['修改密码', '意见反馈', '关于我们', '法律声明']) await see(page, row);
  await expectScene(page, 'MainScene'); // the 我的 tab: MineScene with its MenuRow rows
  await snapshot('mine');

  await text(page, '修改密码').click();
  await page.getByPlaceholder('请输入您的密码', { exact: true }).fill(DEMO.password);
  await page.getByPlaceholder('请输入您的新密码', { exact: true }).fill('new456');
  await page.getByPlaceholder('请再次确认您的新密码', { exact: true }).fill('new456');
  await expectScene(page, 'PasswordScene');
  await snapshot('password');
  await text(page, '确认修改').click();
  await expectShown(page, '修改成功');
  await expectLoginScreen(page);
  // Getting in with the new password shows that the service took the change, which the success
  // message alone would not.
  await signInWithPassword(page, DEMO.phone, 'new456');
  await expectMainScreen(page);
});

test('mine tab: feedback sent; about; the legal notice and the agreement from the sandbox', async ({
  page,
  context,
  appUrl,
  sandbox,
  snapshot,
}) => {
  await noteShownTexts(context);
  await openMine(page, appUrl);
  await text(page, '意见反馈').click();
  await see(page, '0/200');
  // The counter includes white space: eight characters, two spaces and a line break make 11. What
  // is sent has them removed, so the request checked below carries just the eight characters.
  await page.getByPlaceholder('请输入6-200字的反馈内容', { exact: true }).fill('司机 准时\n服务 很好');
  await see(page, '11/200');
  await expectScene(page, 'FeedbackWrapper');
  await snapshot('feedback');
  await text(page, '提交').click();
  await expectShown(page, '反馈成功');
  await expectMainScreen(page, '我的');
  // Read after the success message and the return to the mine tab, when the request has already
  // been answered.
  const { requests } = await sandbox.client.requests();
  const sent = requests.find((r) => r.url.includes('savefeedback'));
  // Matching from the question mark to the end means Contents is the sole parameter. A request
  // that was not found fails here too, with undefined in the message.
  if (!sent?.url.endsWith(`?Contents=${encodeURIComponent('司机准时服务很好')}`))
    throw new Error(`feedback sent as ${sent?.url}`);

  await text(page, '关于我们').click();
  await see(page, '客服电话');
  await see(page, '公司地址');
  await expectScene(page, 'AboutScene');
  await snapshot('about');
  await backTo(page, 'MainScene');

  await text(page, '法律声明').click();
  await seeHelpPage(page, '法律声明');
  await expectScene(page, 'LegalDescription');
  await snapshot('legal');
  await backTo(page, 'MainScene');
  await expectMainScreen(page, '我的');

  // Signed out, the agreement opens from the registration form.
  await page.goto(`${appUrl}/RegScreen`, { waitUntil: 'load' });
  await text(page, '同意《用户协议》').click();
  await see(page, '用户协议');
  await seeHelpPage(page, '用户协议');
  await expectScene(page, 'RegistAgreement');
  await snapshot('agreement');
});

test('mine tab: the legal notice says "暂无数据" while the service gives no address', async ({
  page,
  appUrl,
  sandbox,
}) => {
  await openMine(page, appUrl);
  // Set before the tap, because opening the screen is what needs the address.
  await sandbox.client.override({ operation: 'getHelpCenterUrl', status: 500 });
  await text(page, '法律声明').click();
  await see(page, '暂无数据');
});

// Both variants run the same checks: a failing loginout call must still end on the login screen
// with the token gone.
for (const [label, down] of [
  ['with the service up', false],
  ['with the service down', true],
] as const) {
  test(`logout ${label}: asked first, then the login screen with the phone kept and no token`, async ({
    page,
    appUrl,
    sandbox,
    snapshot,
  }) => {
    await openMine(page, appUrl);
    if (down) await sandbox.client.override({ operation: 'loginout', status: 500 });
    await text(page, '退出登录').click();
    const dialog = page.getByRole('alert');
    await dialog.getByText('确定要退出吗？', { exact: true }).waitFor({ state: 'visible' });
    await snapshot('alert');
    // Exact matching matters: the question in the same dialog also begins with 确定.
    await dialog.getByText('确定', { exact: true }).click();
    await expectLoginScreen(page);
    if (await readStoredToken(page)) throw new Error('the token is still stored');
    const phone = await page.getByPlaceholder('请输入登录手机号', { exact: true }).inputValue();
    if (phone !== DEMO.phone) throw new Error(`the login screen shows ${JSON.stringify(phone)}`);
    // The reload drops what the page held in memory, so the login screen now has to follow from
    // what is stored.
    await page.reload({ waitUntil: 'load' });
    await expectLoginScreen(page);
  });
}

test('password reset from "忘记密码" signs in on its own', async ({ page, context, appUrl, snapshot }) => {
  await noteShownTexts(context);
  await page.goto(appUrl, { waitUntil: 'load' });
  await expectLoginScreen(page);
  await text(page, '忘记密码').click();
  // The login screen has a field with this same placeholder, so the visible one is picked in case
  // both are in the document.
  await page.getByPlaceholder('请输入登录手机号', { exact: true }).filter({ visible: true }).fill(DEMO.phone);
  await text(page, '获取短信验证码').filter({ visible: true }).click();
  await expectShown(page, '验证码发送成功');
  await page.getByPlaceholder('请输入验证码', { exact: true }).filter({ visible: true }).fill('123456');
  await page.getByPlaceholder('请输入新密码', { exact: true }).fill('reset789');
  await page.getByPlaceholder('请再次输入新密码', { exact: true }).fill('reset789');
  await expectScene(page, 'ForgetPassword'); // over the LoginBackdrop, with the formParts rows
  await snapshot('form');
  // Playwright's text matching folds runs of white space, so the click below cannot tell two
  // spaces from one; the button's spacing is checked here.
  await seeExactly(page, '确  定');
  await text(page, '确  定').click();
  await expectShown(page, '密码修改成功，已自动为您登陆');
  await expectMainScreen(page);
  // The main screen could come from memory alone; a stored token shows that the sign-in was kept.
  if (!(await readStoredToken(page))) throw new Error('no token stored');
});

test('registration through /RegScreen signs in on its own', async ({
  page,
  context,
  appUrl,
  sandbox,
  snapshot,
}) => {
  await noteShownTexts(context);
  const phone = '13700137001';
  await page.goto(`${appUrl}/RegScreen`, { waitUntil: 'load' });
  await page.getByPlaceholder('请输入手机号', { exact: true }).fill(phone);
  await text(page, '获取短信验证码').click();
  await expectShown(page, '验证码发送成功');
  // The code is fetched after the page says it was sent; asked for earlier, there might be none
  // for this phone yet.
  const { code } = await sandbox.client.lastSms(phone);
  await page.getByPlaceholder('请输入验证码', { exact: true }).fill(code);
  await page.getByPlaceholder('请输入登录密码', { exact: true }).fill('reg12345');
  await expectScene(page, 'RegScreen');
  await snapshot('form');
  await text(page, '注册').click();
  // Two messages are expected: one for the new account, one for the sign-in that follows without a
  // further tap.
  await expectShown(page, '注册成功');
  await expectShown(page, '登录成功');
  await expectMainScreen(page);
  if (!(await readStoredToken(page))) throw new Error('no token stored');
});
