/*
 * Drives the plan form in a browser from the empty form to the submitted plan, then checks the
 * lists and the detail that show it. The fill helpers follow the rows of the form and are split so
 * that a journey can stop before the unloading points and see the form refuse. Journeys sign in
 * first, and where the screen alone proves too little they read the requests the sandbox recorded.
 * The optional snapshot callback travels through the helpers, so a caller that passes none fills
 * the same screens without captures.
 */
import type { Page } from 'playwright-core';

import { expectScene, openAndSignIn, see, seeExactly, text } from '../lib/app';
import type { Journey } from '../lib/types';

// The plan form, its option screens, the plan lists and the detail, as the user goes through them.

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, as pickDate does, so both name the same day; a UTC form could differ
 * near midnight. Months count from 0, hence the + 1: 5 March 2025 gives "2025-03-05".
 */
export const inputDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Stops at the minutes, so a caller comparing with the form's text adds ":00" itself.
 */
export const inputTime = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

const tap = async (page: Page, t: string) => (await see(page, t)).click();
/** The last of several same texts: screens below the top one stay in the page. */
const tapLast = (page: Page, t: string) => text(page, t).last().click();

/**
 * Enters a screen by its address instead of through the dashboard, and returns once the title is
 * there, so the next tap has something to hit.
 */
async function openScene(page: Page, appUrl: string, path: string, title: string) {
  await page.goto(`${appUrl}/${path}`, { waitUntil: 'load' });
  await see(page, title);
}

/** Turns the open date dialog's year, month and day to `at`'s. */
export async function pickDate(page: Page, at: Date) {
  // The names are the accessible names of the three selects. Month and day are padded to match the
  // option values, such as "03", while the year goes in as it is. The day comes last, when its
  // year and month are already set.
  const parts: [string, string][] = [
    ['年', String(at.getFullYear())],
    ['月', two(at.getMonth() + 1)],
    ['日', two(at.getDate())],
  ];
  // The choices are made one after another, never in parallel, so the order of the list above
  // holds.
  for (const [name, value] of parts)
    await page.getByRole('combobox', { name, exact: true }).selectOption(value);
}

/** Picks the date and then the time in their dialogs, each under its title; the clock has 24 hours. */
export async function pickDateTime(page: Page, at: Date, snapshot?: (label: string) => Promise<void>) {
  await tap(page, '日期: ');
  // Waiting for the dialog's own title keeps the selects from being looked up before the dialog is
  // open.
  await seeExactly(page, '选择日期');
  await pickDate(page, at);
  await snapshot?.('date-dialog');
  await tapLast(page, '确定');
  // The date dialog has to be confirmed first, as its button and the one of the time dialog carry
  // the same text.
  await tap(page, '时间: ');
  await seeExactly(page, '选择时间');
  // Without exact, the name would match as a substring, and one character such as "时" could fit
  // other selects too.
  await page.getByRole('combobox', { name: '时', exact: true }).selectOption(two(at.getHours()));
  await page.getByRole('combobox', { name: '分', exact: true }).selectOption(two(at.getMinutes()));
  await snapshot?.('time-dialog');
  await tapLast(page, '确定');
}

/** Project, delivery time, carrier, goods and pick-up unit, each through its screen. */
export async function fillAllButUnloading(page: Page, at: Date, snapshot?: (label: string) => Promise<void>) {
  // Expects the plan form on top and leaves it there. Each row is found by its placeholder text,
  // so the project, carrier, goods and pick-up rows must still be empty when this runs.
  await tap(page, '请选择项目');
  await see(page, '项目列表');
  await expectScene(page, 'Projects'); // its OptionList
  await snapshot?.('projects');
  await tap(page, '滨江江南安置房二期工程');
  // Choosing a project returns to the form without a save button; the next row can be tapped once
  // the form's title is back.
  await see(page, '新增计划订单');
  await pickDateTime(page, at);
  await tap(page, '请选择物流公司');
  await see(page, '选择承运方');
  await expectScene(page, 'Carriers');
  await snapshot?.('carriers');
  await tap(page, '浙江通衢运输有限公司');
  await tap(page, '请选择货物');
  await see(page, '选择货品');
  await expectScene(page, 'Goods');
  await snapshot?.('goods');
  await tap(page, 'S95 矿渣粉');
  await tap(page, '请选择提货单位');
  await see(page, '保  存');
  await expectScene(page, 'Loadup'); // its SelectTextCell rows
  // The form underneath holds the same placeholder, so the last match is the row on the pick-up
  // screen. The picker it opens needs its own confirmation before the screen can be saved.
  await tapLast(page, '请选择提货单位');
  await tapLast(page, '富春江水泥股份有限公司');
  await snapshot?.('loadup-picker');
  await tapLast(page, '确定');
  // The chosen unit brings a name and an address with it. Both must show before saving, which
  // proves that the choice reached the screen.
  await see(page, '钱伟');
  await see(page, '杭州市富阳区东洲街道江滨东大道88号');
  await snapshot?.('loadup');
  await tapLast(page, '保  存');
  await see(page, '富春江水泥股份有限公司');
}

/** Two unloading points, 2.5 and 3 tons. */
export async function fillUnloading(page: Page, snapshot?: (label: string) => Promise<void>) {
  await tap(page, '请选择卸货地点');
  await see(page, '选择卸货地点');
  // The weight fields are told apart by labels made of the address and "卸货重量", so a changed demo
  // address breaks these lookups.
  await page.getByLabel('杭州市滨江区江南大道与长河路交叉口1号门卸货重量').fill('2.5');
  await page.getByLabel('杭州市滨江区江虹路1750号（3号楼地块）卸货重量').fill('3');
  // 2.5 + 3 = 5.5, and the exact match also rules out a rounding tail in the shown sum.
  await seeExactly(page, '计划总计5.5吨');
  await expectScene(page, 'Loadoffs'); // its UnloadWeightCell rows
  await snapshot?.('loadoffs');
  await tapLast(page, '保  存');
}

/**
 * setDate rolls over at the end of a month, so 31 January becomes 1 February. Seconds and
 * milliseconds are cleared because the form shows whole minutes with ":00".
 */
export const tomorrowAt = (h: number, m: number) => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  d.setHours(h, m, 0, 0);
  return d;
};

export const createPlan: Journey = {
  name: 'plans: a plan made through every option screen shows in "待调度" and "全部计划" and opens in detail',
  timeout: 90_000,
  async run({ page, appUrl, snapshot }) {
    await openAndSignIn(page, appUrl);
    // from the dashboard, as the user goes
    await tap(page, '新增计划');
    await see(page, '新增计划订单');
    await expectScene(page, 'Create');
    await snapshot('form-empty');
    // Five past the hour makes the padding visible: the dialogs need "05" and the form must show
    // "14:05:00".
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
    // The delivery time serves as the mark by which the new plan is recognised in both lists.
    const term = `要求送达:${inputDate(at)} 14:05:00`;

    await tap(page, '待调度');
    await see(page, term);
    await expectScene(page, 'Undispatch'); // a PlanList of OrderCell cards with their OrderHeader
    await snapshot('undispatch');
    // Escape acts as the back key and leaves the list, so that the entry for all plans can be
    // tapped.
    await page.keyboard.press('Escape');
    await tap(page, '全部计划');
    await see(page, term);
    await tap(page, term);
    await see(page, '计划单详情');
    await expectScene(page, 'OrderDetail');
    // The search is confined to the detail, since the screens below it stay in the page and may
    // hold the same texts.
    const detail = page.getByTestId('plan-detail');
    // These two waits also guard the counts below: count() reads the page at once and would find
    // no rejection reason in a detail that is still loading.
    await detail.getByText('滨江江南安置房二期工程', { exact: true }).waitFor();
    await detail.getByText('杭州市滨江区江虹路1750号（3号楼地块）', { exact: true }).waitFor();
    if (await detail.getByText(/^拒绝理由/).count())
      throw new Error('a plan awaiting dispatch shows a rejection reason');
    // Both lines must carry the total of 5.5, not the 2.5 or the 3 of a single unloading point.
    if ((await detail.getByText('S95 矿渣粉 | 5.5吨', { exact: true }).count()) !== 2)
      throw new Error('the detail does not show the total 5.5 on its two goods lines');
    await snapshot('detail');
  },
};

export const planFormRefusals: Journey = {
  name: 'plans: the form warns of a time under half an hour ahead and refuses a plan without unloading points',
  timeout: 90_000,
  async run({ page, appUrl, sandbox, snapshot }) {
    await openAndSignIn(page, appUrl);
    await openScene(page, appUrl, 'Create', '新增计划订单');
    // Twenty minutes lies inside the half-hour limit, and time spent filling the form only brings
    // it closer. Close to midnight it falls on the next day, which is covered because the date is
    // picked as well.
    const soon = new Date(Date.now() + 20 * 60_000);
    await fillAllButUnloading(page, soon);
    // Shows that the dialogs took the early time, so the warning that follows is about this value.
    await seeExactly(page, inputTime(soon) + ':00');
    await tap(page, '提  交');
    await see(page, '您选择的时间应该至少晚于当前时间半小时');
    await snapshot('too-soon');

    // A valid time removes the first obstacle; what the form refuses next must be the missing
    // unloading points.
    await pickDateTime(page, tomorrowAt(9, 30));
    // This mark, taken before the tap, is handed back to the sandbox below, so that requests made
    // while the form was being filled do not count.
    const before = (await sandbox.client.requests()).last;
    await tap(page, '提  交');
    await see(page, '请录入卸货信息');
    const sent = (await sandbox.client.requests(before)).requests.filter((r) => r.url.includes('OrderPlan/'));
    if (sent.length) throw new Error(`the refused form sent ${sent.map((r) => r.url).join(', ')}`);
    await snapshot('no-unloading');
  },
};

export const emptyProjectList: Journey = {
  name: 'plans: a project list with nothing in it says so, and the back key returns to the form',
  timeout: 60_000,
  async run({ page, appUrl, sandbox, snapshot }) {
    await openAndSignIn(page, appUrl);
    await openScene(page, appUrl, 'Create', '新增计划订单');
    // The override has to be in place before the project row is tapped. It is a successful reply
    // with an empty list, so the empty state is tested and not the handling of an error.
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
  },
};

export const allOrdersFilters: Journey = {
  name: 'plans: "全部计划" filtered by status and sorted',
  async run({ page, appUrl, sandbox, snapshot }) {
    await openAndSignIn(page, appUrl);
    await openScene(page, appUrl, 'AllOrders', '全部状态');
    await tap(page, '全部状态');
    await tapLast(page, '被拒绝');
    // The filter button takes the name of the choice, which shows that the first filter has landed
    // before the sort is touched.
    await page.getByRole('button', { name: '被拒绝', exact: true }).waitFor();
    await tap(page, '默认排序');
    await tapLast(page, '下单时间最早');
    await page.getByRole('button', { name: '下单时间最早', exact: true }).waitFor();
    // Splitting at the label gives one piece more than there are plans, so three pieces mean two
    // plans. Waiting for that number lets the filtered list replace the longer one.
    await page.waitForFunction(() => document.body.innerText.split('计划单号:').length - 1 === 2);
    const orders = (await sandbox.client.requests()).requests.filter((r) => r.url.includes('LoadAllByPage'));
    // The sort is chosen second, so the last request must carry both choices together; an earlier
    // one would have the status without the sort.
    const body = orders.at(-1)?.body;
    if (body !== 'PageIndex=1&PageSize=9999&ProjectId=&ExecutionStatus=5&SortType=1')
      throw new Error(`the last list request sent ${body}`);
    await expectScene(page, 'AllOrders');
    await snapshot('rejected-earliest');
  },
};

/** Signed in, the detail of the first plan in "调度中", which has dispatched waybills. */
export async function openDispatchedPlan(page: Page, appUrl: string): Promise<void> {
  await openAndSignIn(page, appUrl);
  await page.goto(`${appUrl}/Dispatched`, { waitUntil: 'load' });
  await expectScene(page, 'Dispatched');
  // Hidden screens can hold plan numbers too, so the visible ones are filtered out before the
  // first is taken.
  await page
    .getByText(/^计划单号:/)
    .filter({ visible: true })
    .first()
    .click();
  await see(page, '计划单详情');
  await expectScene(page, 'OrderDetail');
}

export const dispatchedPlanDetail: Journey = {
  name: 'plans: a plan in dispatch opens with its dispatched waybills, and a waybill opens its detail',
  async run({ page, appUrl, snapshot }) {
    await openDispatchedPlan(page, appUrl);
    // the DispatchedWaybillCell of each waybill sent for the plan
    const waybill = page.getByText('运单号', { exact: true }).first();
    // Scrolls the row into view ahead of the snapshot; the click would do so by itself, but too
    // late for the picture.
    await waybill.scrollIntoViewIfNeeded();
    await waybill.waitFor({ state: 'visible' });
    await snapshot('dispatched-waybills');
    await waybill.click();
    await expectScene(page, 'CarrierDetail');
    await see(page, '最新运单进展');
  },
};
