/*
 * Drives the app through slow replies and checks that an answer arriving after its scene was left
 * has no visible effect. The back-key tests share one path: `start` signs in and yields the token,
 * `hold` delays one operation for that token, a tap sends the request, `sent` confirms it is out,
 * Escape leaves the scene, and `replied` waits for the answer before the final checks. That order
 * matters, since `replied` finds nothing to wait for if no request was made. The last test delays
 * a save past the page's own time-out instead and counts the plans that result.
 */
import type { Page } from 'playwright-core';

import { expectMainScreen, expectScene, noteShownTexts, openAndSignIn, see, tab, text } from '../lib/app';
import { expect, test, type JourneyContext } from '../lib/fixtures';
import { idle } from '../lib/settle';
import { fillAllButUnloading, fillUnloading, tomorrowAt } from '../lib/planForm';

// A reply held a while, and the back key meanwhile: once its scene is left the reply changes
// nothing, neither the scene now on top nor the toast.

const HOLD_MS = 3000;
/**
 * Compared with the end of the decoded path and query, so the origin in front of it does not
 * matter.
 */
const UNCONFIRMED_PATH = 'ReturnOrderList?status=unReceived';

/**
 * `see` is awaited first and hands back the element to click, so a tap waits for the text to be on
 * the page.
 */
const tap = async (page: Page, t: string) => (await see(page, t)).click();

/**
 * Holds the next reply of the operation for this page's token. `sent` waits until the request is
 * with the sandbox (the back key must come while it is held, not before it has gone out);
 * `replied` until the held reply has reached the page and the page has handled it, and then
 * checks that none of the texts was ever drawn.
 */
async function hold(ctx: JourneyContext, token: string, operation: string, body?: object) {
  // Taken before the override is set, so that `asked` looks past requests of the same operation
  // made earlier, for example while signing in.
  const since = (await ctx.sandbox.client.requests()).last;
  const ended: string[] = [];
  // A request that fails or is aborted counts as ended too. Without that, a page that cancels its
  // request on leaving the scene would keep `replied` polling until it times out.
  const note = (r: { url(): string }) => void ended.push(r.url());
  ctx.page.on('requestfinished', note);
  ctx.page.on('requestfailed', note);
  // Without a `body` the key is left out of the override altogether, and just the delay, the
  // operation and the token are passed. The two refusal tests pass a body of their own.
  await ctx.sandbox.client.override({ operation, delayMs: HOLD_MS, token, ...(body && { body }) });
  const asked = async () =>
    (await ctx.sandbox.client.requests(since)).requests.filter((r) => r.operation === operation);
  return {
    async sent() {
      await expect
        .poll(async () => (await asked()).length, { message: `${operation} sent`, timeout: 15_000 })
        .toBeGreaterThan(0);
    },
    // Call this after `sent`: `every` on an empty list is true, so with no request logged the poll
    // would pass at once. The log is matched by `endsWith` because the page reports full URLs. The
    // poll may take 13 s, the 3 s hold plus 10 s of slack.
    async replied(never: string[]) {
      await expect
        .poll(async () => (await asked()).every((r) => ended.some((url) => url.endsWith(r.url))), {
          message: `the held ${operation} reply reached the page`,
          timeout: HOLD_MS + 10_000,
        })
        .toBe(true);
      // The end of the request comes before the page's own handling of it, so the texts are read
      // after the page has settled.
      await idle(ctx.page);
      // The list covers texts drawn since the page opened, so a toast that has already gone is
      // still caught. If the noting was not set up, the fallback is an empty list and the check
      // can find nothing.
      const seen = await ctx.page.evaluate(() => [...(window.seenTexts ?? [])]);
      const shown = never.filter((t) => seen.includes(t));
      if (shown.length) throw new Error(`the late reply showed ${JSON.stringify(shown)}`);
    },
  };
}

/**
 * `noteShownTexts` has to come before the page is opened; the check in `replied` rests on what it
 * records. The returned token ties the overrides to this page.
 */
async function start(ctx: JourneyContext): Promise<string> {
  await noteShownTexts(ctx.context);
  return openAndSignIn(ctx.page, ctx.appUrl);
}

async function openForm(page: Page) {
  await tap(page, '新增计划');
  await see(page, '新增计划订单');
  await expectScene(page, 'Create');
}

test('late replies: the chosen project answering after the back key leaves the plan form as it was', async ({
  journey: ctx,
}) => {
  const { page } = ctx;
  const token = await start(ctx);
  await openForm(page);
  // The remark is a marker: if the late reply rebuilt or reset the form, this text would be lost.
  await page.getByPlaceholder('备注').fill('东门进场');
  await tap(page, '请选择项目');
  await see(page, '项目列表');
  const held = await hold(ctx, token, 'project');
  await tap(page, '滨江江南安置房二期工程');
  await held.sent();
  await page.keyboard.press('Escape');
  await expectScene(page, 'Create');
  await held.replied([]);
  // The same check as before the reply, now with the reply handled. The pair shows that the answer
  // itself changed nothing.
  await expectScene(page, 'Create');
  await see(page, '请选择项目');
  if ((await page.getByPlaceholder('备注').inputValue()) !== '东门进场')
    throw new Error('the remark is gone');
  await ctx.snapshot('form-kept');
});

test('late replies: the project list answering after the back key opens nothing over the dashboard', async ({
  journey: ctx,
}) => {
  const { page } = ctx;
  const token = await start(ctx);
  await openForm(page);
  // Here the list request is held, so the project list has not opened yet when Escape is pressed,
  // and the key leaves the plan form itself for the main screen.
  const held = await hold(ctx, token, 'projects');
  await tap(page, '请选择项目');
  await held.sent();
  await page.keyboard.press('Escape');
  await expectMainScreen(page);
  await held.replied(['项目列表']);
  await expectScene(page, 'MainScene');
  await ctx.snapshot('dashboard');
});

test('late replies: a plan saved after the back key leaves "待调度" open', async ({ journey: ctx }) => {
  test.setTimeout(90_000);
  const { page } = ctx;
  const token = await start(ctx);
  await openForm(page);
  await fillAllButUnloading(page, tomorrowAt(10, 40));
  await fillUnloading(page);
  const held = await hold(ctx, token, 'commitOrder');
  await tap(page, '提  交');
  await held.sent();
  await page.keyboard.press('Escape');
  await expectMainScreen(page);
  // Another scene is opened during the hold on purpose. A late success that closes whatever is on
  // top would close this one, which the check after `replied` would notice.
  await tap(page, '待调度');
  await expectScene(page, 'Undispatch');
  await held.replied([]);
  await expectScene(page, 'Undispatch');
  await ctx.snapshot('undispatch');
});

test('late replies: a receipt confirmed after the back key leaves the receipt list open, without a toast', async ({
  journey: ctx,
}) => {
  const { page } = ctx;
  const token = await start(ctx);
  await text(page, '未确认').click();
  await page.waitForURL((url) => decodeURIComponent(url.pathname + url.search).endsWith(UNCONFIRMED_PATH));
  await page
    .getByText(/^运单号：/)
    .first()
    .click();
  await see(page, '运单信息');
  const held = await hold(ctx, token, 'dealWaybillRecieveConfirm');
  await tap(page, '确认');
  await held.sent();
  await page.keyboard.press('Escape');
  await expectScene(page, 'ReturnOrderList');
  await held.replied(['回单确认成功']);
  await expectScene(page, 'ReturnOrderList');
  await ctx.snapshot('receipt-list');
});

test('late replies: feedback answered after the back key shows no "反馈成功" and closes nothing', async ({
  journey: ctx,
}) => {
  const { page } = ctx;
  const token = await start(ctx);
  await tab(page, '我的').click();
  await expectMainScreen(page, '我的');
  await text(page, '意见反馈').click();
  await page.getByPlaceholder('请输入6-200字的反馈内容', { exact: true }).fill('司机准时服务很好');
  const held = await hold(ctx, token, 'feedback');
  await text(page, '提交').click();
  await held.sent();
  await page.keyboard.press('Escape');
  await expectMainScreen(page, '我的');
  // The password scene gives a late "close" something to act on; on the main screen alone such a
  // mistake could go unnoticed.
  await text(page, '修改密码').click();
  await expectScene(page, 'PasswordScene');
  await held.replied(['反馈成功']);
  await expectScene(page, 'PasswordScene');
  await ctx.snapshot('password-scene');
});

test('late replies: a plan detail refused after leaving shows no "计划不存在" on the dashboard', async ({
  journey: ctx,
}) => {
  const { page } = ctx;
  const token = await start(ctx);
  await tap(page, '待调度');
  await expectScene(page, 'Undispatch');
  const refusal = { Success: false, Code: 0, Message: '计划不存在', Data: null };
  const held = await hold(ctx, token, 'orderDetail', refusal);
  await page
    .getByText(/^计划单号:/)
    .first()
    .click();
  await see(page, '计划单详情');
  await held.sent();
  await page.keyboard.press('Escape');
  await expectScene(page, 'Undispatch');
  // Two Escapes, from the detail to the list and from the list to the dashboard, both pressed
  // while the refusal is still held.
  await page.keyboard.press('Escape');
  await expectMainScreen(page);
  await held.replied(['计划不存在']);
  await expectScene(page, 'MainScene');
  await ctx.snapshot('dashboard');
});

test('late replies: an authentication refused after leaving shows no refusal on the mine tab', async ({
  journey: ctx,
}) => {
  const { page } = ctx;
  const token = await start(ctx);
  await tab(page, '我的').click();
  await page.getByTestId('mine-header').click();
  await expectScene(page, 'AuthenticationScene');
  // The company's stored record fills the form; the credit code as the checks want it.
  await see(page, '浙江省/杭州市/滨江区');
  await page.getByTestId('SocialCreditCode').fill('91330108MA2CFXXX1Y');
  const refusal = { Success: false, Code: 0, Message: '信用代码已被其他企业使用', Data: null };
  const held = await hold(ctx, token, 'saveAuthentication', refusal);
  await tap(page, '认证失败，请重新提交');
  await held.sent();
  await page.keyboard.press('Escape');
  await expectMainScreen(page, '我的');
  // The general error text is ruled out along with the refusal's own message, so neither way of
  // reporting the failure may appear.
  await held.replied(['信用代码已被其他企业使用', '服务器错误']);
  await expectMainScreen(page, '我的');
  await ctx.snapshot('mine-tab');
});

test('write time-outs: a plan answered after 8.1 s is looked for, and a second press makes no second plan', async ({
  journey: ctx,
}) => {
  test.setTimeout(120_000);
  const { page, sandbox } = ctx;
  const token = await start(ctx);
  await openForm(page);
  const at = tomorrowAt(16, 25);
  await fillAllButUnloading(page, at);
  await fillUnloading(page);
  // Marks the point in the request log from which saves are counted at the end.
  const before = (await sandbox.client.requests()).last;
  // No `body` is given, so the sandbox's own handling of the save stays in place and a plan really
  // comes into being, just late.
  await sandbox.client.override({ operation: 'commitOrder', delayMs: 8100, token });
  await tap(page, '提  交');
  // The answer is not known at 8 s: the plan is looked for. The service saves it at 8.1 s, so
  // the look-up usually finds nothing yet and the form stays; the second press looks again.
  await page.waitForFunction(
    () =>
      location.pathname !== '/Create' ||
      document.body.innerText.includes('提交超时，待调度中未找到该计划，可重新提交'),
    undefined,
    { timeout: 15_000 },
  );
  // Both outcomes are allowed. If the first look-up already found the plan, the page has left the
  // form and the second press is skipped.
  if (new URL(page.url()).pathname === '/Create') {
    await ctx.snapshot('not-found');
    // Pressed again, as the toast says, until a look-up finds the plan the service saved.
    await expect(async () => {
      await tap(page, '提  交');
      await expect(page).toHaveURL(/\/MainScene$/, { timeout: 3_000 });
    }).toPass({ timeout: 20_000 });
  }
  await expectMainScreen(page);
  const saves = (await sandbox.client.requests(before)).requests.filter((r) =>
    r.url.includes('OrderPlan/Save'),
  );
  // Further presses must end in look-ups and not in new saves, so exactly one save may be in the
  // log however often the button was pressed.
  if (saves.length !== 1) throw new Error(`the plan was sent ${saves.length} times`);
  await tap(page, '待调度');
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth()` counts from 0, hence the 1 added: 5 January gives `01-05`. The fixed `16:25:00`
  // must stay in step with `tomorrowAt(16, 25)` above.
  const term = `要求送达:${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} 16:25:00`;
  await see(page, term);
  const count = await page.getByText(term, { exact: true }).count();
  if (count !== 1) throw new Error(`"待调度" holds ${count} plans for ${term}`);
  await ctx.snapshot('undispatch-one');
});
