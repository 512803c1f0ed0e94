import type { Locator, Page } from 'playwright-core';

import { backTo, expectScene, openAndSignIn, see, tab, text } from '../lib/app';
import { readPng } from '../lib/png';
import { expect, test, type JourneyContext } from '../lib/fixtures';
import { idle, picturesDrawn, restingBox } from '../lib/settle';

// The message cards' icons, the pull-down refresh in the browser, a list reloaded deep down,
// the two help pages without an address and the about page's rows.

const cards = (page: Page) => page.getByTestId('message-card');

/** The page numbers asked for at `path` so far. */
async function pagesAsked(ctx: JourneyContext, path: string): Promise<string[]> {
  const { requests } = await ctx.sandbox.client.requests();
  return requests
    .filter((r) => r.url.includes(path))
    .map((r) => /pageIndex=(\d+)/.exec(r.url)?.[1] ?? /pageIndex=(\d+)/.exec(r.body ?? '')?.[1] ?? '?');
}

async function box(el: Locator) {
  const b = await el.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

const rgb = (css: string) => (css.match(/\d+/g) ?? []).slice(0, 3).map(Number);

/**
 * The share of the icon's square drawn in something other than the card's white, and how far
 * its darkest pixel is from the card's text colour: a tinted disc fills about 80 %, a line
 * glyph far less.
 */
async function iconInk(icon: Locator, tint: number[]): Promise<{ cover: number; off: number }> {
  const pixels = readPng(await icon.screenshot());
  let inked = 0;
  let darkest = [255, 255, 255];
  for (let y = 0; y < pixels.height; y++)
    for (let x = 0; x < pixels.width; x++) {
      const p = pixels.at(x, y);
      if (255 * 3 - (p[0] + p[1] + p[2]) > 90) inked++;
      if (p[0] + p[1] + p[2] < darkest[0] + darkest[1] + darkest[2]) darkest = p;
    }
  const off = Math.max(...darkest.map((c, i) => Math.abs(c - tint[i])));
  return { cover: inked / (pixels.width * pixels.height), off };
}

test('messages: the bell and the envelope keep their shape in the card colour', async ({
  page,
  appUrl,
  snapshot,
}) => {
  await openAndSignIn(page, appUrl);
  await tab(page, '消息').click();
  await cards(page).first().waitFor({ state: 'visible' });
  await picturesDrawn(cards(page));
  await snapshot('messages');
  const colours = await cards(page).evaluateAll((els) =>
    els.map((e) => getComputedStyle(e.querySelector('div[dir="auto"]')!).color),
  );
  const kinds = [...new Set(colours)];
  if (kinds.length < 2) throw new Error(`cards of one colour only: ${kinds}`);
  for (const colour of kinds) {
    const card = cards(page).nth(colours.indexOf(colour));
    // A card's pictures in order: the bell, the arrow between the addresses, the envelope.
    const pictures = card.locator('img');
    for (const [id, n] of [
      ['the bell', 0],
      ['the envelope', 2],
    ] as const) {
      const { cover, off } = await iconInk(pictures.nth(n).locator('xpath=..'), rgb(colour));
      if (cover < 0.08 || cover > 0.55)
        throw new Error(`${id} on a ${colour} card covers ${(cover * 100).toFixed(0)} % of its square`);
      if (off > 40) throw new Error(`${id} on a ${colour} card is not drawn in the card colour (${off})`);
    }
  }
});

/**
 * Starts a drag down at x, y with the mouse until the header follows it: the header's code comes
 * with the first list, and until it is there a drag pulls nothing (and does nothing else).
 */
async function startMouseDrag(page: Page, x: number, y: number, by: number) {
  await expect(async () => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + by, { steps: 6 });
    try {
      await expect(text(page, '下拉刷新')).toBeVisible({ timeout: 1_000 });
    } catch (error) {
      await page.mouse.up();
      throw error;
    }
  }).toPass();
  await see(page, '下拉刷新');
}

/** Drags down from x, y with the mouse past the release point, checking the header on the way. */
async function mousePull(page: Page, x: number, y: number) {
  await startMouseDrag(page, x, y, 60);
  // The arrow is a picture of 16 × 20, not a character.
  const arrow = await box(page.getByTestId('list-refresh-arrow'));
  if (Math.round(arrow.width) !== 16 || Math.round(arrow.height) !== 20)
    throw new Error(`the arrow is ${arrow.width} × ${arrow.height}`);
  if (await page.getByText(/[↓↑]/).count()) throw new Error('the arrow is drawn as text');
  await page.mouse.move(x, y + 230, { steps: 12 });
  await see(page, '释放刷新');
}

async function touchPull(ctx: JourneyContext, x: number, y: number) {
  const cdp = await ctx.context.newCDPSession(ctx.page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  // As with the mouse, until the header's code is there a drag pulls nothing.
  await expect(async () => {
    await touch('touchStart', 0);
    for (let dy = 15; dy <= 60; dy += 15) await touch('touchMove', dy);
    try {
      await expect(text(ctx.page, '下拉刷新')).toBeVisible({ timeout: 1_000 });
    } catch (error) {
      await touch('touchEnd', 0);
      throw error;
    }
  }).toPass();
  await see(ctx.page, '下拉刷新');
  for (let dy = 75; dy <= 230; dy += 15) await touch('touchMove', dy);
  await see(ctx.page, '释放刷新');
  await ctx.snapshot('touch-pull');
  await touch('touchEnd', 0);
  await cdp.detach();
}

async function waitForPageOne(ctx: JourneyContext, path: string, before: number) {
  await expect
    .poll(async () => (await pagesAsked(ctx, path)).filter((p) => p === '1').length, {
      message: `page 1 asked again at ${path}`,
      timeout: 15_000,
    })
    .toBeGreaterThan(before);
}

test('lists: a mouse drag down refreshes the messages, a touch drag a waybill list', async ({
  journey: ctx,
}) => {
  test.setTimeout(90_000);
  const { page, appUrl, snapshot } = ctx;
  await openAndSignIn(page, appUrl);
  await tab(page, '消息').click();
  const first = cards(page).first();
  await first.waitFor({ state: 'visible' });
  const MESSAGES = 'orders/messages';
  const before = (await pagesAsked(ctx, MESSAGES)).filter((p) => p === '1').length;
  const b = await box(first);
  await mousePull(page, b.x + b.width / 2, b.y + 20);
  await page.getByText(/^上次刷新时间 \d\d:\d\d$/).waitFor({ state: 'visible' });
  await snapshot('mouse-pull');
  await page.mouse.up();
  await waitForPageOne(ctx, MESSAGES, before);
  await cards(page).first().waitFor({ state: 'visible' });
  await expectScene(page, 'MainScene');
  if (await text(page, '消息详情').count()) throw new Error('the drag opened a message');
  await page.getByTestId('list-refresh-header').waitFor({ state: 'detached' });
  // A short drag springs back without a reload: a reload would keep the header up, refreshing,
  // until its reply, which the sandbox has logged by then.
  const asked = (await pagesAsked(ctx, MESSAGES)).length;
  await startMouseDrag(page, b.x + b.width / 2, b.y + 20, 60);
  await page.mouse.up();
  await expect(page.getByTestId('list-refresh-header')).toHaveCount(0);
  await idle(page);
  if ((await pagesAsked(ctx, MESSAGES)).length !== asked) throw new Error('a short drag reloaded');

  const WAYBILLS = 'carrier/consignment/list';
  await page.goto(`${appUrl}/CarrierWaybillList?status=inTransit`);
  const waybill = page.getByText(/^运单号：/).first();
  await waybill.waitFor({ state: 'visible' });
  await page.getByText('加载中···').waitFor({ state: 'detached' });
  const beforeWaybills = (await pagesAsked(ctx, WAYBILLS)).filter((p) => p === '1').length;
  const w = await box(waybill);
  await touchPull(ctx, w.x + w.width / 2, w.y + 10);
  await waitForPageOne(ctx, WAYBILLS, beforeWaybills);
  await expectScene(page, 'CarrierWaybillList');
});

test('waybills: a filter choice deep in the list shows the new page 1 from its top', async ({
  journey: ctx,
}) => {
  test.setTimeout(90_000);
  const { page, appUrl, sandbox, snapshot } = ctx;
  const PATH = 'carrier/consignment/list';
  await openAndSignIn(page, appUrl);
  await page.goto(`${appUrl}/CarrierWaybillList?status=allWaybill`);
  await page
    .getByText(/^运单号：/)
    .first()
    .waitFor({ state: 'visible' });
  // Scrolled on while the list asks for more, until it has asked for page 3.
  await page.mouse.move(187, 400);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 1500);
        return pagesAsked(ctx, PATH);
      },
      { message: 'page 3 asked for', timeout: 20_000, intervals: [100, 250] },
    )
    .toContain('3');
  await page.getByText('加载中···').waitFor({ state: 'detached' });
  await sandbox.client.clearRequests();

  await (await see(page, '全部状态')).click();
  await page.getByRole('menuitem').filter({ hasText: '运输中' }).click();
  await page.getByRole('button', { name: '运输中', exact: true }).waitFor({ state: 'visible' });
  await page.getByText('加载中···').waitFor({ state: 'detached' });
  // The new page 1 shows from its top, right under the bar: a list left deep down would have
  // asked for further pages, and would show none of page 1 there.
  const bar = await box(page.getByRole('button', { name: '运输中', exact: true }));
  const firstCard = page.getByText(/^运单号：/).first();
  await expect(firstCard).toBeInViewport();
  const gap = (await restingBox(firstCard)).y - (bar.y + bar.height);
  if (gap < 0 || gap > 40) throw new Error(`the first waybill stands ${gap} px under the filter bar`);
  await idle(page);
  const asked = await pagesAsked(ctx, PATH);
  if (asked.join() !== '1') throw new Error(`after the choice the list asked for pages ${asked}`);
  await snapshot('after-choice');
});

/** The empty text stands 50 under the bar, centred across. */
async function expectEmptyUnderBar(page: Page) {
  const empty = await see(page, '暂无数据');
  const bar = await box(page.getByTestId('navigation-bar').last());
  const t = await box(empty);
  const gap = t.y - (bar.y + bar.height);
  const off = t.x + t.width / 2 - 375 / 2;
  if (Math.abs(gap - 50) > 1 || Math.abs(off) > 1)
    throw new Error(`"暂无数据" stands ${gap} under the bar, ${off} off the centre`);
}

test('web pages: the legal notice and the agreement without an address, and with a refused one', async ({
  journey: ctx,
}) => {
  const { page, appUrl, sandbox, snapshot } = ctx;
  const noUrl = { Success: true, Code: 0, Message: '', Data: {} };
  await openAndSignIn(page, appUrl);
  await tab(page, '我的').click();
  await sandbox.client.override({ operation: 'getHelpCenterUrl', body: noUrl });
  await text(page, '法律声明').click();
  await expectScene(page, 'LegalDescription');
  await expectEmptyUnderBar(page);
  await snapshot('legal-empty');
  await backTo(page, 'MainScene');

  // A refused address: "重新加载" asks for the address again, and the next one loads.
  await sandbox.client.override({
    operation: 'getHelpCenterUrl',
    body: { ...noUrl, Data: { Url: 'javascript:alert(1)' } },
  });
  await text(page, '法律声明').click();
  await see(page, '页面加载失败');
  await snapshot('legal-refused');
  await page.getByRole('button', { name: '重新加载', exact: true }).click();
  const frame = page.locator('iframe');
  await frame.waitFor({ state: 'attached' });
  if (!((await frame.getAttribute('src')) ?? '').startsWith(`${sandbox.origin}/web/`))
    throw new Error(`the page loaded is ${await frame.getAttribute('src')}`);
  await backTo(page, 'MainScene');

  await page.goto(`${appUrl}/RegScreen`, { waitUntil: 'load' });
  await sandbox.client.override({ operation: 'getHelpCenterUrl', status: 500 });
  await text(page, '同意《用户协议》').click();
  await expectScene(page, 'RegistAgreement');
  await expectEmptyUnderBar(page);
  if (await page.getByRole('button', { name: '重新加载' }).count()) throw new Error('a reload button shows');
  await snapshot('agreement-empty');
});

test('about: each value stands 50 after its own label', async ({ page, appUrl, snapshot }) => {
  await openAndSignIn(page, appUrl);
  await tab(page, '我的').click();
  await text(page, '关于我们').click();
  await expectScene(page, 'AboutScene');
  const lefts: number[] = [];
  for (const label of ['客服电话', '微信公众号', '公司邮箱', '公司地址']) {
    const l = await box(await see(page, label));
    const value = await box(text(page, label).locator('xpath=following-sibling::*[1]'));
    const gap = value.x - (l.x + l.width);
    if (Math.abs(gap - 50) > 1) throw new Error(`${label}: its value stands ${gap} after it`);
    lefts.push(value.x);
  }
  if (new Set(lefts.map(Math.round)).size < 2) throw new Error('the values stand in one column');
  await snapshot('about');
});
