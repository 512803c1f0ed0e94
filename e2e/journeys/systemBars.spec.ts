import type { Page } from 'playwright-core';

import { expectScene, openAndSignIn, see, text } from '../lib/app';
import { shownNumbers } from '../lib/consignments';
import { test } from '../lib/fixtures';

// A browser has no status bar or gesture bar over the page: the bars of the app sit flush with
// the window's edges, the navigation bar 50 high at the top, nothing in between.

async function box(page: Page, testId: string) {
  const found = await page.locator(`[data-testid="${testId}"]:visible`).boundingBox();
  if (!found) throw new Error(`no ${testId} on screen`);
  return found;
}

async function expectBar(page: Page, testId: string, edge: 'top' | 'bottom', height: number) {
  const { y, height: h } = await box(page, testId);
  const { height: windowHeight } = page.viewportSize()!;
  const gap = edge === 'top' ? y : windowHeight - (y + h);
  if (Math.abs(gap) > 0.5 || Math.abs(h - height) > 0.5) {
    throw new Error(`${testId}: ${h} high with a gap of ${gap} at the ${edge}, expected ${height} and none`);
  }
}

test('system bars: on the web the bars sit flush with the window, no inset', async ({ journey: ctx }) => {
  const { page, appUrl } = ctx;
  await openAndSignIn(page, appUrl);
  await expectBar(page, 'navigation-bar', 'top', 50);
  await expectBar(page, 'tab-bar', 'bottom', 49);
  await ctx.snapshot('main');

  await text(page, '未确认').click();
  await expectScene(page, 'ReturnOrderList');
  const [first] = await shownNumbers(page);
  await page.getByText(`运单号：${first}`).click();
  await see(page, '运单信息');
  await expectScene(page, 'CarrierProgress');
  await expectBar(page, 'navigation-bar', 'top', 50);
  await expectBar(page, 'review-actions', 'bottom', 48);
});
