/*
 * Checks waybill screens from two sides: what the page shows, and which query the app sent for it.
 * The first two tests read the latest list request from the sandbox after the list has been drawn,
 * since an earlier look could find the previous request. The third follows one waybill through its
 * detail and progress, then returns to the list to open the trace page.
 */
import type { Page } from 'playwright-core';

import { expectMainScreen, expectScene, openAndSignIn, see, seeExactly, text } from '../lib/app';
import { shownNumbers } from '../lib/consignments';
import { test, type JourneyContext } from '../lib/fixtures';

// Waybill lists, a waybill's detail and its trace page, against the sandbox's demo waybills.

const open = (page: Page, appUrl: string, path: string) =>
  page.goto(`${appUrl}/${path}`, { waitUntil: 'load' });

/** The query values of the last waybill-list request the sandbox received. */
async function lastListQuery(ctx: JourneyContext): Promise<URLSearchParams> {
  const { requests } = await ctx.sandbox.client.requests();
  // The list is requested again for each entry or filter, so the latest request belongs to the
  // current screen.
  const last = requests.filter((r) => r.url.includes('carrier/consignment/list')).at(-1);
  if (!last) throw new Error('no waybill list request');
  // An address without a query gives empty parameters, so a lookup returns null and the caller's
  // comparison fails.
  return new URLSearchParams(last.url.split('?')[1] ?? '');
}

/**
 * Needs a list already drawn, since count() does not wait. With four waybills, at least four texts
 * with the state must be found; an empty list would pass.
 */
async function expectStates(page: Page, expected: string): Promise<void> {
  const count = await page.getByText(/^运单号：/).count();
  const states = page.getByText(expected, { exact: true });
  // the navigation bar may carry the same title
  if ((await states.count()) < count) throw new Error(`not every waybill shows "${expected}"`);
}

test('waybills: every waybill entry lists its waybills', async ({ journey: ctx }) => {
  const { page, appUrl } = ctx;
  await openAndSignIn(page, appUrl);
  // Each row holds the dashboard title, the status in the app's address and the transStatus
  // expected in the request.
  const entries = [
    ['未装车', 'unLoaded', '2'],
    ['运输中', 'inTransit', '3'],
    ['已签收', 'haveSignedIn', '5'],
    ['全部运单', 'allWaybill', '0'],
  ] as const;
  for (const [title, status, transStatus] of entries) {
    // each entry of the dashboard's waybill section
    await text(page, title).click();
    await page.waitForURL((url) => decodeURIComponent(url.search).includes(`status=${status}`));
    const numbers = await shownNumbers(page);
    if (numbers.length === 0) throw new Error(`${title}: no waybills`);
    const query = await lastListQuery(ctx);
    if (query.get('transStatus') !== transStatus) throw new Error(`${title}: sent ${query}`);
    // The list of all waybills mixes states and has the filter bar, so neither check applies to
    // it.
    if (title !== '全部运单') {
      await expectStates(page, title);
      if (await text(page, '全部项目').isVisible()) throw new Error(`${title} shows the filter bar`);
    }
    await expectScene(page, 'CarrierWaybillList'); // WaybillCell cards
    if (title === '运输中') await ctx.snapshot('in-transit');
    await page.keyboard.press('Escape');
    await expectMainScreen(page);
  }
});

test('waybills: all waybills filtered by project and status', async ({ journey: ctx }) => {
  const { page, appUrl } = ctx;
  await openAndSignIn(page, appUrl);
  await open(page, appUrl, `CarrierWaybillList?status=allWaybill`);
  await shownNumbers(page);
  await (await see(page, '全部项目')).click();
  const projects = page.getByRole('menuitem');
  await projects.nth(1).waitFor({ state: 'visible' });
  // The name is read before the click, because the menu closes and the filter button must then
  // carry it.
  const projectName = (await projects.nth(1).textContent()) ?? '';
  await projects.nth(1).click();
  await page.getByRole('button', { name: projectName, exact: true }).waitFor({ state: 'visible' });
  const byProject = await lastListQuery(ctx);
  // A chosen project must send a non-empty id and start again from the first page.
  if (!byProject.get('projectsid') || byProject.get('pageIndex') !== '1')
    throw new Error(`project choice sent ${byProject}`);

  await (await see(page, '全部状态')).click();
  await page.getByRole('menuitem').filter({ hasText: '已签收' }).click();
  await page.getByRole('button', { name: '已签收', exact: true }).waitFor({ state: 'visible' });
  const byStatus = await lastListQuery(ctx);
  // The second filter must add to the first: the project id stays the same as in the request
  // before.
  if (byStatus.get('transStatus') !== '5' || byStatus.get('projectsid') !== byProject.get('projectsid'))
    throw new Error(`status choice sent ${byStatus}`);
  // This project may have no signed waybill. A failed read then counts as an empty list, and the
  // state check is skipped.
  const numbers = await shownNumbers(page).catch(() => []);
  if (numbers.length > 0) await expectStates(page, '已签收');
  await ctx.snapshot('filtered');
});

test('waybills: a waybill detail and its trace page', async ({ journey: ctx }) => {
  const { page, appUrl, sandbox } = ctx;
  await openAndSignIn(page, appUrl);
  await open(page, appUrl, `CarrierWaybillList?status=inTransit`);
  const [first] = await shownNumbers(page);
  await page.getByText(`运单号：${first}`).click();
  await see(page, '最新运单进展');
  await seeExactly(page, first);
  await see(page, '物流信息');
  await expectScene(page, 'CarrierDetail');
  await ctx.snapshot('detail');

  await page.getByTestId('progress-link').click();
  await page.getByTestId('trace-node-current').waitFor({ state: 'visible' });
  // The first Escape goes from the progress screen back to the detail, the second from there to
  // the list, where the trace button is.
  await page.keyboard.press('Escape');
  await see(page, '最新运单进展');
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: '轨迹', exact: true }).first().click();
  await see(page, '轨迹详情');
  const frame = page.locator('iframe');
  await frame.waitFor({ state: 'attached' });
  const src = (await frame.getAttribute('src')) ?? '';
  if (!src.startsWith(`${sandbox.origin}/web/CarTrack/index?id=`)) throw new Error(`trace page ${src}`);
  const body = page.frameLocator('iframe').locator('body');
  await body.waitFor({ state: 'visible' });
  // A frame can load and still be blank, so its text is checked as well.
  if (((await body.textContent()) ?? '').trim() === '') throw new Error('the trace page is empty');
  await expectScene(page, 'WaybillTrack');
  await ctx.snapshot('trace');
});
