/*
 * Drives the plan form and the screens around it: a full plan is submitted and followed through
 * two lists into its detail, and incomplete or too-early plans are refused. Other tests cover an
 * empty project list, filtering and sorting, and the way from a dispatched plan to a waybill. The
 * shared form helpers fill everything but the unloading points, so a test can add them or leave
 * them out. Where the screen alone proves too little, the requests recorded by the sandbox are
 * checked.
 */
import type { Page } from 'playwright-core';

import { expectScene, openAndSignIn, see, seeExactly } from '../lib/app';
import { test } from '../lib/fixtures';
import {
  fillAllButUnloading,
  fillUnloading,
  inputDate,
  inputTime,
  openDispatchedPlan,
  pickDateTime,
  tap,
  tapLast,
  tomorrowAt,
} from '../lib/planForm';

// The plan form, its option screens, the plan lists and the detail, as the user goes through them.

async function openScene(page: Page, appUrl: string, path: string, title: string) {
  // Loads the path directly instead of tapping through the dashboard; callers sign in first.
  await page.goto(`${appUrl}/${path}`, { waitUntil: 'load' });
  await see(page, title);
}

test('plans: a plan made through every option screen shows in "待调度" and "全部计划" and opens in detail', async ({
  page,
  appUrl,
  snapshot,
}) => {
  test.setTimeout(90_000);
  await openAndSignIn(page, appUrl);
  // from the dashboard, as the user goes
  await tap(page, '新增计划');
  await see(page, '新增计划订单');
  await expectScene(page, 'Create');
  await snapshot('form-empty');
  // One Date feeds both the form and the later checks, so the expected text follows the day the
  // test runs.
  const at = tomorrowAt(14, 5);
  await fillAllButUnloading(page, at, snapshot);

  await fillUnloading(page, snapshot);
  await seeExactly(page, '已选择2个地址,共计5.5吨');
  await seeExactly(page, inputDate(at));
  await seeExactly(page, '14:05:00');
  await page.getByPlaceholder('备注').fill('东门进场');
  await snapshot('form-filled');

  await tap(page, '提  交');
  await see(page, '新增计划');
  // The delivery time serves as the key that finds this plan in both lists, and tapping it opens
  // the detail.
  const term = `要求送达:${inputDate(at)} 14:05:00`;

  await tap(page, '待调度');
  await see(page, term);
  await expectScene(page, 'Undispatch'); // a PlanList of OrderCell cards with their OrderHeader
  await snapshot('undispatch');
  await page.keyboard.press('Escape');
  await tap(page, '全部计划');
  await see(page, term);
  await tap(page, term);
  await see(page, '计划单详情');
  await expectScene(page, 'OrderDetail');
  const detail = page.getByTestId('plan-detail');
  await detail.getByText('滨江江南安置房二期工程', { exact: true }).waitFor();
  await detail.getByText('杭州市滨江区江虹路1750号（3号楼地块）', { exact: true }).waitFor();
  // count() does not wait, so it is only meaningful after the two address lines above have
  // appeared.
  if (await detail.getByText(/^拒绝理由/).count())
    throw new Error('a plan awaiting dispatch shows a rejection reason');
  // Each of the two goods lines carries the plan's total of 5.5, not a share of it.
  if ((await detail.getByText('S95 矿渣粉 | 5.5吨', { exact: true }).count()) !== 2)
    throw new Error('the detail does not show the total 5.5 on its two goods lines');
  await snapshot('detail');
});

test('plans: the form warns of a time under half an hour ahead and refuses a plan without unloading points', async ({
  page,
  appUrl,
  sandbox,
  snapshot,
}) => {
  test.setTimeout(90_000);
  await openAndSignIn(page, appUrl);
  await openScene(page, appUrl, 'Create', '新增计划订单');
  // 20 minutes ahead falls inside the half-hour limit, with enough margin that filling the form
  // cannot change the outcome.
  const soon = new Date(Date.now() + 20 * 60_000);
  await fillAllButUnloading(page, soon);
  await seeExactly(page, inputTime(soon) + ':00');
  await tap(page, '提  交');
  await see(page, '您选择的时间应该至少晚于当前时间半小时');
  await snapshot('too-soon');

  // A time tomorrow clears the first refusal, so the next submit gets as far as the missing
  // unloading points.
  await pickDateTime(page, tomorrowAt(9, 30));
  // Marks the last request so far; only those after it count, which leaves out what the form
  // loaded earlier.
  const before = (await sandbox.client.requests()).last;
  await tap(page, '提  交');
  await see(page, '请录入卸货信息');
  const sent = (await sandbox.client.requests(before)).requests.filter((r) => r.url.includes('OrderPlan/'));
  if (sent.length) throw new Error(`the refused form sent ${sent.map((r) => r.url).join(', ')}`);
  await snapshot('no-unloading');
});

test('plans: a project list with nothing in it says so, and the back key returns to the form', async ({
  page,
  appUrl,
  sandbox,
  snapshot,
}) => {
  await openAndSignIn(page, appUrl);
  await openScene(page, appUrl, 'Create', '新增计划订单');
  // Set before the project screen is opened, so that its list request gets the empty answer.
  await sandbox.client.override({
    operation: 'projects',
    body: { Success: true, Code: 0, Message: '', Data: [] },
  });
  await tap(page, '请选择项目');
  await see(page, '项目列表');
  await expectScene(page, 'Projects');
  await seeExactly(page, '暂无数据');
  await seeExactly(page, '请使用PC端添加相关配置');
  await snapshot('no-projects');
  await page.keyboard.press('Escape');
  await expectScene(page, 'Create');
});

test('plans: "全部计划" filtered by status and sorted', async ({ page, appUrl, sandbox, snapshot }) => {
  await openAndSignIn(page, appUrl);
  await openScene(page, appUrl, 'AllOrders', '全部状态');
  await tap(page, '全部状态');
  await tapLast(page, '被拒绝');
  // Waits until the button bears the chosen status before the sort is touched, so the two choices
  // are applied one after the other.
  await page.getByRole('button', { name: '被拒绝', exact: true }).waitFor();
  await tap(page, '默认排序');
  await tapLast(page, '下单时间最早');
  await page.getByRole('button', { name: '下单时间最早', exact: true }).waitFor();
  // Splitting on a label gives one piece more than its occurrences: two plans make three pieces,
  // and 3 - 1 = 2.
  await page.waitForFunction(() => document.body.innerText.split('计划单号:').length - 1 === 2);
  const orders = (await sandbox.client.requests()).requests.filter((r) => r.url.includes('LoadAllByPage'));
  // Opening the list and each choice may send requests of their own, so only the last must hold
  // both status and sort. The comparison covers the whole string, field order included, and fails
  // too if nothing was sent.
  const body = orders.at(-1)?.body;
  if (body !== 'PageIndex=1&PageSize=9999&ProjectId=&ExecutionStatus=5&SortType=1')
    throw new Error(`the last list request sent ${body}`);
  await expectScene(page, 'AllOrders');
  await snapshot('rejected-earliest');
});

test('plans: a plan in dispatch opens with its dispatched waybills, and a waybill opens its detail', async ({
  page,
  appUrl,
  snapshot,
}) => {
  // This helper takes the address as well as the page, and no separate sign-in precedes it here.
  await openDispatchedPlan(page, appUrl);
  // the DispatchedWaybillCell of each waybill sent for the plan
  const waybill = page.getByText('运单号', { exact: true }).first();
  await waybill.scrollIntoViewIfNeeded();
  await waybill.waitFor({ state: 'visible' });
  await snapshot('dispatched-waybills');
  await waybill.click();
  await expectScene(page, 'CarrierDetail');
  await see(page, '最新运单进展');
});
