// Waiting for what the page does, never for a stretch of time: a reply answered and handled, an
// animation come to rest, a frame drawn. So a journey takes as long as the app needs, whatever
// the machine's load.
import { expect, type Locator, type Page } from '@playwright/test';

/** The next frame, once drawn. */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * A frame drawn and then nothing left to run: what the app does about an event it has taken in
 * (a reply, a press) is now on the screen, or never will be.
 */
export const idle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 2_000 })),
      ),
  );

export interface RequestWatch {
  /** requests sent so far (the browser reports one as the page sends it, in order with the rest) */
  readonly started: number;
  /** requests answered or failed so far */
  readonly ended: number;
}

/** Counts the page's requests, from now on, whose address holds `part`. */
export function watchRequests(page: Page, part: string): RequestWatch {
  const counts = { started: 0, ended: 0 };
  const ours = (r: { url(): string }) => r.url().includes(part);
  page.on('request', (r) => void (ours(r) && counts.started++));
  page.on('requestfinished', (r) => void (ours(r) && counts.ended++));
  page.on('requestfailed', (r) => void (ours(r) && counts.ended++));
  return counts;
}

/** Waits until more than `before` of the watched requests have ended and the page handled them. */
export async function afterReplies(page: Page, watch: RequestWatch, before: number) {
  await expect.poll(() => watch.ended).toBeGreaterThan(before);
  await idle(page);
}

/**
 * Reads `read` once a frame until it gives the same answer `times` frames in a row: what it looks
 * at (a box, a width) has come to rest. Resolves to that answer.
 */
export async function atRest<T>(page: Page, read: () => Promise<T>, times = 6): Promise<T> {
  let value = await read();
  let same = 0;
  for (let frames = 0; same < times; frames++) {
    if (frames > 600) throw new Error(`still moving after ${frames} frames: ${JSON.stringify(value)}`);
    await nextFrame(page);
    const now = await read();
    same = JSON.stringify(now) === JSON.stringify(value) ? same + 1 : 0;
    value = now;
  }
  return value;
}

/** The element's box once it has stayed put a few frames in a row: its animation ended. */
export async function restingBox(
  el: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await atRest(el.page(), () => el.boundingBox());
  if (!box) throw new Error(`${el} is not laid out`);
  return box;
}

/** Every picture in the elements loaded and decoded, so the next frame draws them. */
export async function picturesDrawn(els: Locator): Promise<void> {
  await expect
    .poll(() =>
      els.evaluateAll(async (nodes) => {
        const imgs = nodes.flatMap((n) => Array.from(n.querySelectorAll('img')));
        await Promise.all(imgs.map((i) => i.decode().catch(() => undefined)));
        return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
      }),
    )
    .toBe(true);
  await nextFrame(els.page());
}
