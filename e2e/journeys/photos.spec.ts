import type { CDPSession, Page } from 'playwright-core';

import { expectScene, expectShown, noteShownTexts, openAndSignIn, see, text } from '../lib/app';
import { overrideTrace, shownNumbers } from '../lib/consignments';
import { expect, test } from '../lib/fixtures';
import { atRest, nextFrame } from '../lib/settle';

// Receipt photos in the browser, by touch: the timeline's photos whatever form their addresses
// take, the viewer zoomed by a pinch and by a double tap, and a swipe to the next photo.

type Point = [x: number, y: number];

/** Touches sent the way a touch screen sends them (the browser's touch emulation). */
async function touchScreen(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
  /** Fingers from `from` to `to` in even steps, about a frame apart. */
  const drag = async (from: Point[], to: Point[], steps = 10) => {
    await send('touchStart', from);
    for (let s = 1; s <= steps; s++) {
      const at = from.map(([x, y], i): Point => [
        x + ((to[i][0] - x) * s) / steps,
        y + ((to[i][1] - y) * s) / steps,
      ]);
      await send('touchMove', at);
      await nextFrame(page);
    }
    await send('touchEnd', []);
  };
  const tap = async (at: Point) => {
    await send('touchStart', [at]);
    await send('touchEnd', []);
  };
  return { drag, tap };
}

/** The width the shown photo takes on screen, its zoom included. */
async function photoWidth(page: Page): Promise<number> {
  const box = await page.getByTestId('zoom-photo').first().boundingBox();
  if (!box) throw new Error('no photo in the viewer');
  return box.width;
}

/** The photo's width once its zoom has got there and come to rest, still right (no spring-back). */
async function settledWidth(page: Page, check: (w: number) => boolean, what: string): Promise<number> {
  await expect.poll(async () => check(await photoWidth(page)), { message: what }).toBe(true);
  const width = await atRest(page, () => photoWidth(page));
  if (!check(width)) throw new Error(`${what}: the photo came to rest ${width} px wide`);
  return width;
}

/** The gallery at rest after a swipe: every photo and note drawn keeps its place. */
const galleryAtRest = (page: Page) =>
  atRest(page, () =>
    page
      .getByTestId('zoom-viewer')
      .locator('[data-testid="zoom-photo"], div[dir="auto"]')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().x))),
  );

test('receipt photos: every address form shown or kept as a tile, pinch and double tap zoom, swipe to the next', async ({
  page,
  appUrl,
  sandbox,
  snapshot,
}) => {
  test.setTimeout(90_000);
  await openAndSignIn(page, appUrl);
  const photo = (name: string) => `/web/photos/${name}`;
  const host = new URL(sandbox.origin).host;
  await overrideTrace(sandbox.client, [
    {
      TransportStatus_Str: '已签收',
      BusinessTime: '2026-12-24 10:30',
      BussinessDesction: '收货人已签收，回单已上传',
      isCurrent: true,
      Pictures: [
        `${sandbox.origin}${photo('licence.png')}`,
        photo('idcard-front.png'),
        `//${host}${photo('idcard-back.png')}`,
        'javascript:alert(1)',
      ],
    },
    {
      TransportStatus_Str: '运输中',
      BusinessTime: '2026-12-24 08:10',
      BussinessDesction: '已装车出厂',
      isCurrent: false,
      Pictures: [],
    },
  ]);
  await text(page, '未确认').click();
  const [first] = await shownNumbers(page);
  await page.getByText(`运单号：${first}`).click();
  await expectScene(page, 'CarrierProgress');
  const thumbs = page.getByRole('button', { name: '回单照片' });
  await thumbs.nth(3).waitFor({ state: 'visible' });
  // Three pictures loaded from the three address forms, the fourth a placeholder tile.
  await page.waitForFunction(() => {
    const imgs = Array.from(document.querySelectorAll('[data-testid="trace-photo"] img'));
    return imgs.length === 3 && imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0);
  });
  if ((await page.getByTestId('trace-photo-placeholder').count()) !== 1)
    throw new Error('the photo that cannot be shown did not keep its slot');
  await snapshot('progress-photos');

  const touch = await touchScreen(page);
  await thumbs.first().click();
  await page.getByTestId('zoom-photo').first().waitFor({ state: 'visible' });
  await see(page, '1/4');
  const fitted = await photoWidth(page);

  // Two fingers spread from the middle: the photo grows and stays so.
  await touch.drag(
    [
      [160, 333],
      [215, 333],
    ],
    [
      [40, 333],
      [335, 333],
    ],
  );
  // At rest, the zoom has not sprung back.
  await settledWidth(page, (w) => w > fitted * 1.8, 'after a pinch');
  await snapshot('viewer-zoomed');

  // A double tap goes back to the fitted photo, another one zooms in again.
  const doubleTap = async () => {
    await touch.tap([187, 333]);
    await nextFrame(page);
    await nextFrame(page);
    await touch.tap([187, 333]);
  };
  await doubleTap();
  await settledWidth(page, (w) => Math.abs(w - fitted) < 2, 'after a double tap on the zoomed photo');
  await doubleTap();
  await settledWidth(page, (w) => w > fitted * 1.5, 'after a double tap on the fitted photo');
  await doubleTap();
  await settledWidth(page, (w) => Math.abs(w - fitted) < 2, 'after the third double tap');

  // A swipe to the left shows the next photo of the node (the root-relative one), to the right
  // the previous again; past the last comes the placeholder's note.
  await touch.drag([[330, 400]], [[40, 400]], 8);
  await see(page, '2/4');
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="zoom-photo"] img')).some((i) =>
      (i as HTMLImageElement).src.endsWith('/web/photos/idcard-front.png'),
    ),
  );
  await galleryAtRest(page);
  await touch.drag([[40, 400]], [[330, 400]], 8);
  await see(page, '1/4');
  await galleryAtRest(page);
  for (const shown of ['2/4', '3/4', '4/4']) {
    await touch.drag([[330, 400]], [[40, 400]], 8);
    await see(page, shown);
    await galleryAtRest(page);
  }
  await see(page, '图片加载失败');

  // One tap closes it; the timeline is still there.
  await touch.tap([187, 333]);
  await page.getByTestId('zoom-viewer').waitFor({ state: 'detached' });
  await see(page, '运单信息');

  // While the confirm is on its way both buttons are dimmed and "确认" spins.
  await sandbox.client.override({ operation: 'dealWaybillRecieveConfirm', delayMs: 2000 });
  const confirm = page.getByRole('button', { name: '确认' });
  const sendBack = page.getByRole('button', { name: '拒绝' });
  await confirm.click();
  await page.waitForFunction(() =>
    ['确认', '拒绝'].every(
      (n) => getComputedStyle(document.querySelector(`[aria-label="${n}"]`)!).opacity === '0.5',
    ),
  );
  await confirm.locator('[role="progressbar"]').waitFor({ state: 'visible' });
  if (
    (await confirm.getAttribute('aria-busy')) !== 'true' ||
    (await sendBack.getAttribute('aria-disabled')) !== 'true'
  )
    throw new Error(
      `the review buttons do not show that the confirm is on its way: ${await confirm.evaluate((e) => e.outerHTML.slice(0, 300))}`,
    );
  await snapshot('review-busy');
  await sendBack.click({ force: true });
  await text(page, '运单信息').waitFor({ state: 'detached' });
  const { requests } = await sandbox.client.requests();
  if (
    requests.some((r) => r.url.includes('SaveToReturn')) ||
    !requests.some((r) => r.url.includes('receipt/confirm'))
  )
    throw new Error('a press while the confirm ran was taken');
  // The end screen is checked once the confirm's short toast has faded in, not half-way.
  await text(page, '回单确认成功').waitFor();
  await page.waitForFunction(() => {
    const shown = Array.from(document.querySelectorAll('div')).find((d) => d.textContent === '回单确认成功');
    for (let e: Element | null = shown ?? null; e; e = e.parentElement)
      if (getComputedStyle(e).opacity !== '1') return false;
    return !!shown;
  });
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('authentication photos: a file over 5 MB or not an image is refused before it is sent; a stored path is shown', async ({
  page,
  context,
  appUrl,
  sandbox,
  snapshot,
}) => {
  await noteShownTexts(context);
  await openAndSignIn(page, appUrl);
  await text(page, '我的').click();
  await page.getByTestId('mine-header').click();
  await see(page, '所属地区');
  const replace = page.getByRole('button', { name: '更换照片' }).first();
  await replace.waitFor({ state: 'visible' });

  for (const [file, why] of [
    [
      { name: 'scan.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(5 * 1024 * 1024 + 1, 0xff) },
      '图片不能超过5M',
    ],
    [{ name: 'licence.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }, '请选择图片文件'],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await replace.click();
    await (await chooser).setFiles(file);
    await expectShown(page, why);
  }
  await snapshot('refused');
  const { requests } = await sandbox.client.requests();
  if (requests.some((r) => r.url.includes('upload'))) throw new Error('a refused file reached the service');

  // A stored address that is a path on the web system is loaded from there.
  await sandbox.client.override({
    operation: 'upload',
    body: { Success: true, Code: 0, Message: '/web/photos/licence.png', Data: null },
  });
  const chooser = page.waitForEvent('filechooser');
  await replace.click();
  await (await chooser).setFiles({ name: 'ok.png', mimeType: 'image/png', buffer: PNG });
  await expectShown(page, '图片上传成功');
  await page.waitForFunction(
    (src) =>
      Array.from(document.querySelectorAll('[data-testid="grid-photo"] img')).some(
        (i) => (i as HTMLImageElement).src === src && (i as HTMLImageElement).naturalWidth > 0,
      ),
    `${sandbox.origin}/web/photos/licence.png`,
  );
});
