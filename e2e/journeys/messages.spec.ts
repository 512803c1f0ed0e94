/*
 * Walks the message list from its first page to its foot, then opens two unread messages and
 * returns from one by the bar's button and from the other by Escape. The scroll helper drives the
 * paging; the recorded requests then show which pages were asked for. Both returns rely on text
 * colour to tell unread from read and on the card's index to find it again.
 */
import type { Locator, Page } from 'playwright-core';

import { expectScene, openAndSignIn, see, tab, text } from '../lib/app';
import { expect, test } from '../lib/fixtures';

/**
 * Compared as strings with getComputedStyle, which reports opaque colours in this rgb() form; a
 * hex value would never match.
 */
const UNREAD = 'rgb(30, 118, 231)';
const READ = 'rgb(98, 98, 98)';
const cards = (page: Page) => page.getByTestId('message-card');

async function colourOf(card: Locator): Promise<string> {
  return card
    .locator('div[dir="auto"]')
    .first()
    .evaluate((e) => getComputedStyle(e).color);
}

/** Scrolls the list until its foot says everything is loaded. */
async function scrollToEnd(page: Page): Promise<void> {
  const end = text(page, '没有更多数据了~');
  await expect
    .poll(
      async () => {
        await cards(page).last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 2000);
        return end.count();
      },
      { message: 'the list reached its end', timeout: 30_000, intervals: [100, 250] },
    )
    .toBeGreaterThan(0);
  await end.scrollIntoViewIfNeeded();
  await see(page, '没有更多数据了~');
}

const otherKinds = Array.from({ length: 10 }, (_, i) => ({
  Id: 900 + i,
  Title: '回单上传',
  Content: '回单已上传。',
  AddTime: '2026-12-01 10:00',
  IsRead: false,
}));

test('messages: paging to the end through a page of other kinds, a detail and back both ways', async ({
  page,
  appUrl,
  sandbox,
  snapshot,
}) => {
  test.setTimeout(90_000);
  // The sandbox keeps 40 messages, 12 of the two kinds shown (6, 2, 1 and 3 a page); its second
  // page is replaced by ten of another kind.
  await sandbox.client.override([
    { operation: 'messageList', delayMs: 1 },
    {
      operation: 'messageList',
      body: { Success: true, Code: 0, Message: '', Data: { Items: otherKinds, TotalRecordCount: 40 } },
    },
  ]);
  await openAndSignIn(page, appUrl);
  await tab(page, '消息').click();
  await cards(page).first().waitFor({ state: 'visible' });
  await expectScene(page, 'MainScene'); // the 消息 tab: MessageScene of MessageCard cards
  await snapshot('messages');
  await scrollToEnd(page);
  const count = await cards(page).count();
  // The replaced second page takes away its 2 visible cards: 6 + 0 + 1 + 3 = 10. Paging must
  // therefore carry on past a page that adds no card.
  if (count !== 10) throw new Error(`${count} cards after the last page, expected 10`);
  const { requests } = await sandbox.client.requests();
  const pages = requests
    .filter((r) => r.url.includes('orders/messages'))
    .map((r) => /pageIndex=(\d+)/.exec(r.url)?.[1]);
  // The exact string also fails on a page asked twice, skipped or out of order.
  if (pages.join() !== '1,2,3,4') throw new Error(`pages asked: ${pages.join()}`);
  if (await text(page, '暂无相关数据').isVisible()) throw new Error('empty text shown');

  for (const back of ['bar', 'Escape'] as const) {
    await page.mouse.wheel(0, -20000);
    // The callback runs in the browser and cannot see this module's constants, so the colour is
    // passed in. The card opened in the first round is read by then, so the second round finds
    // another.
    const index = await cards(page).evaluateAll(
      (els, blue) =>
        els.findIndex((e) => getComputedStyle(e.querySelector('div[dir="auto"]')!).color === blue),
      UNREAD,
    );
    if (index < 0) throw new Error('no unread message left');
    const card = cards(page).nth(index);
    const goods = await card.innerText();
    await card.click();
    await see(page, '消息详情');
    await expectScene(page, 'MsgDetail');
    if (back === 'bar') await snapshot('detail');
    if (back === 'bar') await page.getByTestId('nav-back').click();
    else await page.keyboard.press('Escape');
    await cards(page).first().waitFor({ state: 'visible' });
    const again = cards(page).nth(index);
    if ((await again.innerText()) !== goods) throw new Error('the list changed order');
    const colour = await colourOf(again);
    if (colour !== READ) throw new Error(`after ${back} back the message is ${colour}`);
    if (await text(page, '消息详情').isVisible()) throw new Error('the detail is still shown');
  }
});
