import type { Page } from 'playwright-core';

import {
  expectMainScreen,
  expectScene,
  openAndSignIn,
  raiseNativeMessage,
  see,
  seeExactly,
  tab,
  text,
} from '../lib/app';
import { test } from '../lib/fixtures';

// Each item's scene and parameters, as the address of the opened scene shows them.
const ITEMS: [string, string][] = [
  ['新增计划', '/Create'],
  ['待调度', '/Undispatch'],
  ['调度中', '/Dispatched'],
  ['已完结', '/Finished'],
  ['被拒绝', '/Rejected'],
  ['全部计划', '/AllOrders'],
  ['未装车', '/CarrierWaybillList?status=unLoaded'],
  ['运输中', '/CarrierWaybillList?status=inTransit'],
  ['已签收', '/CarrierWaybillList?status=haveSignedIn'],
  ['全部运单', '/CarrierWaybillList?status=allWaybill'],
  ['未确认', '/ReturnOrderList?status=unReceived'],
  ['已确认', '/ReturnOrderList?status=received'],
  ['全部回单', '/ReturnOrderList?status=allReturnOrder'],
  ['日报', '/Bill?billType=1'],
  ['月报', '/Bill?billType=2'],
  ['季报', '/Bill?billType=3'],
];

// The plan lists that no other journey looks at: each is checked here once its plans are in.
const LOOKED_AT_HERE = new Set(['/Dispatched', '/Finished', '/Rejected']);

async function planListShown(page: Page): Promise<void> {
  const list = page.getByTestId('plan-list');
  await list
    .locator('[role="button"]')
    .or(list.getByText('sorry  ,  暂无相关数据...', { exact: true }))
    .first()
    .waitFor();
  await page.getByText('加载中···', { exact: true }).waitFor({ state: 'hidden' });
}

async function badges(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="badge-"]')
    .evaluateAll((els) => els.map((e) => `${e.getAttribute('data-testid')}=${e.textContent}`));
}

test('dashboard: four sections, the unconfirmed badge after a login, every item opens its scene', async ({
  page,
  appUrl,
  snapshot,
}) => {
  await openAndSignIn(page, appUrl);
  for (const title of ['发货计划', '运 单', '回 单', '账 单']) await seeExactly(page, title);
  // The sandbox holds 12 receipts waiting for confirmation.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="badge-未确认"]')?.textContent === '12',
  );
  const shown = await badges(page);
  if (shown.join() !== 'badge-未确认=12') throw new Error(`badges: ${shown.join()}`);
  await expectScene(page, 'MainScene'); // the 首页 tab: HomeScene
  await snapshot('dashboard');

  for (const [name, path] of ITEMS) {
    await text(page, name).click();
    await page.waitForURL((url) => decodeURIComponent(url.pathname + url.search).endsWith(path));
    if (LOOKED_AT_HERE.has(path)) {
      await planListShown(page);
      await snapshot(path.slice(1));
    }
    await page.keyboard.press('Escape');
    await expectMainScreen(page);
    await see(page, name);
  }
});

test('dashboard: the update sheet when an update is offered, and not when none is', async ({
  page,
  appUrl,
  sandbox,
  snapshot,
}) => {
  await openAndSignIn(page, appUrl);
  await see(page, '发货计划');
  await page.waitForTimeout(500);
  if (await page.getByTestId('update-sheet').count()) throw new Error('a sheet without an offer');

  await sandbox.client.offerUpdate({ appVersion: '9.9.9', updateInfo: '1. 新增回单拍照\n2. 修复已知问题' });
  await tab(page, '我的').click();
  await see(page, '发现新版本');
  await see(page, '版本号：9.9.9');
  await snapshot('sheet');
  await text(page, '以后再说').click();
  await page.getByTestId('update-sheet').waitFor({ state: 'detached' });
  // Every redraw of the tabs checks again while the update is offered: one sheet, not two.
  await tab(page, '首页').click();
  await see(page, '发现新版本');
  // A pushed message redraws the tabs while the sheet is up.
  await raiseNativeMessage(page);
  await page.waitForTimeout(800);
  if ((await page.getByTestId('update-sheet').count()) !== 1) throw new Error('sheets stacked');
  await text(page, '以后再说').click();

  await sandbox.client.withdrawUpdate();
  await tab(page, '首页').click();
  await page.waitForTimeout(800);
  if (await page.getByTestId('update-sheet').count()) throw new Error('a sheet after the offer ended');
});
