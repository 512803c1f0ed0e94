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
import { expect, test } from '../lib/fixtures';
import { afterReplies, watchRequests } from '../lib/settle';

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
  // Each check of the update service, once answered: a sheet comes with a reply or not at all.
  const checks = watchRequests(page, '/update/api/Apk/GetVersion');
  const sheet = page.getByTestId('update-sheet');
  await test.step('no offer, no sheet', async () => {
    await openAndSignIn(page, appUrl);
    await see(page, '发货计划');
    await afterReplies(page, checks, 0);
    await expect(sheet, 'a sheet without an offer').toHaveCount(0);
  });

  await test.step('an offer: one sheet, also when the tabs redraw', async () => {
    await sandbox.client.offerUpdate({ appVersion: '9.9.9', updateInfo: '1. 新增回单拍照\n2. 修复已知问题' });
    await tab(page, '我的').click();
    await see(page, '发现新版本');
    await see(page, '版本号：9.9.9');
    await snapshot('sheet');
    await text(page, '以后再说').click();
    await expect(sheet).toHaveCount(0);
    // Every redraw of the tabs checks again while the update is offered: one sheet, not two.
    await tab(page, '首页').click();
    await see(page, '发现新版本');
    // A pushed message redraws the tabs while the sheet is up.
    const before = checks.ended;
    await raiseNativeMessage(page);
    await afterReplies(page, checks, before);
    await expect(sheet, 'sheets stacked').toHaveCount(1);
    await text(page, '以后再说').click();
  });

  await test.step('the offer withdrawn: no sheet', async () => {
    await sandbox.client.withdrawUpdate();
    const before = checks.ended;
    await tab(page, '首页').click();
    await afterReplies(page, checks, before);
    await expect(sheet, 'a sheet after the offer ended').toHaveCount(0);
  });
});
