/*
 * Works from the dashboard in two independent tests. The receipt test handles two receipts in a
 * row, reading the list afresh before each because the previous one must have left it, and then
 * checks the recorded request for the reasons sent. The report test goes through three reports and
 * returns to the dashboard after each, comparing the framed address with the token from the
 * sign-in.
 */
import type { Page } from 'playwright-core';

import { expectMainScreen, expectScene, openAndSignIn, see, text } from '../lib/app';
import { shownNumbers } from '../lib/consignments';
import { test, type JourneyContext } from '../lib/fixtures';

// Receipt review in the browser: the timeline with its photos, the zoom viewer, a confirm and a
// send-back, each receipt then gone from "未确认".

const UNCONFIRMED_PATH = 'ReturnOrderList?status=unReceived';

/**
 * Returns the form bodies in the order recorded, or an empty array when nothing matches, in which
 * case destructuring the first gives undefined.
 */
async function bodiesOf(ctx: JourneyContext, path: string): Promise<URLSearchParams[]> {
  const { requests } = await ctx.sandbox.client.requests();
  return requests.filter((r) => r.url.includes(path)).map((r) => new URLSearchParams(r.body));
}

/**
 * Compares the whole text of each div, so a number that merely contains this one does not count. A
 * list not yet drawn would pass too, which is why callers read the shown numbers first. The number
 * goes in as an argument because the function runs in the browser and cannot see outer variables.
 */
async function expectGone(page: Page, number: string): Promise<void> {
  await page.waitForFunction(
    (n) => !Array.from(document.querySelectorAll('div')).some((d) => d.textContent === `运单号：${n}`),
    number,
  );
}

test('receipts: photos zoomed, one confirmed and one sent back with both reasons', async ({
  journey: ctx,
}) => {
  const { page, appUrl } = ctx;
  await openAndSignIn(page, appUrl);
  await text(page, '未确认').click();
  // The address is decoded before comparing, so an escaped "?" or "=" matches as well.
  await page.waitForURL((url) => decodeURIComponent(url.pathname + url.search).endsWith(UNCONFIRMED_PATH));
  const [first] = await shownNumbers(page);
  await expectScene(page, 'ReturnOrderList');
  await ctx.snapshot('list');

  await page.getByText(`运单号：${first}`).click();
  await see(page, '运单信息');
  await see(page, '运单详情');
  const photos = page.getByRole('button', { name: '回单照片' });
  await photos.first().waitFor({ state: 'visible' });
  await expectScene(page, 'CarrierProgress'); // its TraceNodeRow timeline
  await ctx.snapshot('timeline');

  // the zoom viewer closes on a tap and on the back key, leaving the screen in place
  await photos.first().click();
  const viewer = page.getByTestId('zoom-viewer');
  await viewer.waitFor({ state: 'visible' });
  await ctx.snapshot('zoomed');
  await page.getByRole('button', { name: '关闭图片' }).click();
  await viewer.waitFor({ state: 'detached' });
  await photos.first().click();
  await viewer.waitFor({ state: 'visible' });
  await page.keyboard.press('Escape');
  await viewer.waitFor({ state: 'detached' });
  // The title must still be there: the back key closed the viewer and not the screen beneath it.
  await see(page, '运单信息');

  await (await see(page, '确认')).click();
  // Detached means the timeline has left the page, whereas a screen merely covered by another
  // would still be in it.
  await text(page, '运单信息').waitFor({ state: 'detached' });
  await shownNumbers(page);
  await expectGone(page, first);

  const [second] = await shownNumbers(page);
  await page.getByText(`运单号：${second}`).click();
  // Index 2 is the third photo, so at least three must be visible before the snapshot.
  await page.getByRole('button', { name: '回单照片' }).nth(2).waitFor({ state: 'visible' });
  await ctx.snapshot('three-photos');
  await (await see(page, '拒绝')).click();
  await see(page, '请选择打回原因');
  await page.getByRole('checkbox', { name: '数据有误' }).click();
  await page.getByRole('checkbox', { name: '照片模糊或有误' }).click();
  // the ReturnDialog over the timeline
  await ctx.snapshot('send-back');
  await text(page, '确 定').click();
  await text(page, '运单信息').waitFor({ state: 'detached' });
  await shownNumbers(page);
  await expectGone(page, second);

  // The two ticked reasons arrive joined by commas, as "1,2" in one field and as their texts in
  // the other. With no such request, sent is undefined and the comparison fails.
  const [sent] = await bodiesOf(ctx, 'carrier/receipt/SaveToReturn');
  if (sent?.get('Reason') !== '1,2' || sent.get('ReasonText') !== '数据有误,照片模糊或有误')
    throw new Error(`send-back sent ${sent}`);
});

test('reports: each report opens its sandbox page with the token', async ({ journey: ctx }) => {
  const { page, appUrl } = ctx;
  const token = await openAndSignIn(page, appUrl);
  for (const [title, type] of [
    ['日报', 1],
    ['月报', 2],
    ['季报', 3],
  ] as const) {
    // from the dashboard's report section
    await text(page, title).click();
    // The app's own address names the kind billType, while the framed page's address is checked
    // for type.
    await page.waitForURL((url) => url.search.endsWith(`billType=${type}`));
    const frame = page.locator('iframe');
    await frame.waitFor({ state: 'attached' });
    const src = (await frame.getAttribute('src')) ?? '';
    // The trailing "&" keeps type=1 from matching a longer number such as 10.
    if (!src.includes(`type=${type}&`) || !src.endsWith(`&toid=${token}`))
      throw new Error(`report page ${src}`);
    const name = await frame.getAttribute('title');
    if (name !== title) throw new Error(`the report frame is named ${JSON.stringify(name)}`);
    const body = page.frameLocator('iframe').locator('body');
    await body.waitFor({ state: 'visible' });
    await expectScene(page, 'Bill');
    if (type === 2) await ctx.snapshot('monthly');
    // Back to the dashboard, where the next title of the loop is tapped.
    await page.keyboard.press('Escape');
    await expectMainScreen(page);
  }
});
