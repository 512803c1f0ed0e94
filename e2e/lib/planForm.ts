// The plan form filled as a user fills it, through its option screens; shared by the journeys
// that make plans.
import type { Page } from 'playwright-core';

import { expectScene, openAndSignIn, see, seeExactly, text } from './app';

export const two = (n: number) => String(n).padStart(2, '0');
export const inputDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
export const inputTime = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

export const tap = async (page: Page, t: string) => (await see(page, t)).click();
/** The last of several same texts: screens below the top one stay in the page. */
export const tapLast = (page: Page, t: string) => text(page, t).last().click();

/** Turns the open date dialog's year, month and day to `at`'s. */
export async function pickDate(page: Page, at: Date) {
  const parts: [string, string][] = [
    ['年', String(at.getFullYear())],
    ['月', two(at.getMonth() + 1)],
    ['日', two(at.getDate())],
  ];
  for (const [name, value] of parts)
    await page.getByRole('combobox', { name, exact: true }).selectOption(value);
}

/** Picks the date and then the time in their dialogs, each under its title; the clock has 24 hours. */
export async function pickDateTime(page: Page, at: Date, snapshot?: (label: string) => Promise<void>) {
  await tap(page, '日期: ');
  await seeExactly(page, '选择日期');
  await pickDate(page, at);
  await snapshot?.('date-dialog');
  await tapLast(page, '确定');
  await tap(page, '时间: ');
  await seeExactly(page, '选择时间');
  await page.getByRole('combobox', { name: '时', exact: true }).selectOption(two(at.getHours()));
  await page.getByRole('combobox', { name: '分', exact: true }).selectOption(two(at.getMinutes()));
  await snapshot?.('time-dialog');
  await tapLast(page, '确定');
}

/** Project, delivery time, carrier, goods and pick-up unit, each through its screen. */
export async function fillAllButUnloading(page: Page, at: Date, snapshot?: (label: string) => Promise<void>) {
  await tap(page, '请选择项目');
  await see(page, '项目列表');
  await expectScene(page, 'Projects'); // its OptionList
  await snapshot?.('projects');
  await tap(page, '滨江江南安置房二期工程');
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
  await tapLast(page, '请选择提货单位');
  await tapLast(page, '富春江水泥股份有限公司');
  await snapshot?.('loadup-picker');
  await tapLast(page, '确定');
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
  await page.getByLabel('杭州市滨江区江南大道与长河路交叉口1号门卸货重量').fill('2.5');
  await page.getByLabel('杭州市滨江区江虹路1750号（3号楼地块）卸货重量').fill('3');
  await seeExactly(page, '计划总计5.5吨');
  await expectScene(page, 'Loadoffs'); // its UnloadWeightCell rows
  await snapshot?.('loadoffs');
  await tapLast(page, '保  存');
}

export const tomorrowAt = (h: number, m: number) => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  d.setHours(h, m, 0, 0);
  return d;
};

/** Signed in, the detail of the first plan in "调度中", which has dispatched waybills. */
export async function openDispatchedPlan(page: Page, appUrl: string): Promise<void> {
  await openAndSignIn(page, appUrl);
  await page.goto(`${appUrl}/Dispatched`, { waitUntil: 'load' });
  await expectScene(page, 'Dispatched');
  await page
    .getByText(/^计划单号:/)
    .filter({ visible: true })
    .first()
    .click();
  await see(page, '计划单详情');
  await expectScene(page, 'OrderDetail');
}
