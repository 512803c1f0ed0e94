// What the fault walk asks of the sandbox and checks on each screen after a spoiled reply.
import type { Page } from 'playwright-core';

import type { OverrideSpec } from '../../sandbox/client';

export type FaultSpec = Omit<OverrideSpec, 'operation' | 'token' | 'times'>;

export interface Fault {
  name: string;
  spec: FaultSpec;
  /** Chromium sends a dropped GET again by itself, so a drop means something only for a POST */
  postOnly?: boolean;
  /** the real operation runs too: left out of presses that change the sandbox's data */
  runsOperation?: boolean;
}

/**
 * The wrong-type replies by seed, so a failure can be replayed: every field spoiled, then half of
 * them (a screen that drops records of a kind it does not know still shows some of its own).
 */
export const WRONG_TYPES: { seed: number; share: number }[] = [
  { seed: 11, share: 1 },
  { seed: 12, share: 0.5 },
  { seed: 13, share: 0.5 },
];

export const FAULTS: Fault[] = [
  { name: '500', spec: { status: 500, text: 'Internal Server Error', contentType: 'text/plain' } },
  { name: '502 HTML', spec: { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' } },
  { name: 'not JSON', spec: { text: 'OK <!-- -->', contentType: 'application/json' } },
  { name: 'empty body', spec: { text: '', contentType: 'application/json' } },
  { name: 'Data null', spec: { mangle: 'dataNull' }, runsOperation: true },
  ...WRONG_TYPES.map(({ seed, share }): Fault => ({
    name: `wrong types #${seed}${share < 1 ? ` (${share * 100}% of the fields)` : ''}`,
    spec: { mangle: 'wrongTypes', seed, share },
    runsOperation: true,
  })),
  // the client gives up after 8 s
  { name: 'held 9 s', spec: { delayMs: 9_000 }, runsOperation: true },
  { name: 'dropped', spec: { drop: true }, postOnly: true },
];

/** A loading toast may stay this long after the last request ended. */
const TOAST_GRACE_MS = 9_000;
const QUIET_MS = 400;
const QUIET_WITHOUT_REQUEST_MS = 1_500;
const SETTLE_LIMIT_MS = 25_000;
const CRASH_TEXT = '页面出错了';
const BAD_WORDS = /undefined|null|NaN|Infinity|\[object Object\]/;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Follows one page: its requests to the service and what went wrong in it. */
export class PageWatch {
  private inflight = new Set<unknown>();
  private lastActivity = Date.now();
  /** requests to the service started so far */
  started = 0;
  lastEnd = Date.now();
  errors: string[] = [];

  constructor(page: Page, serviceOrigin: string) {
    const ours = (url: string) => url.startsWith(serviceOrigin);
    // the page's own files count as activity too: a scene fetched on demand asks for its data after
    page.on('request', (r) => {
      this.inflight.add(r);
      this.lastActivity = Date.now();
      if (ours(r.url())) this.started++;
    });
    const ended = (r: { url(): string }) => {
      if (!this.inflight.delete(r)) return;
      this.lastActivity = Date.now();
      if (ours(r.url())) this.lastEnd = Date.now();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    page.on('pageerror', (e) => this.errors.push(`page error: ${e.message.slice(0, 200)}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && /uncaught|unhandled/i.test(m.text()))
        this.errors.push(`console: ${m.text().slice(0, 200)}`);
    });
  }

  /**
   * Waits until no request is open and none started for a moment; a longer moment while none
   * went to the service since `startedBefore` (a scene may ask once its opening animation ends).
   */
  async settle(startedBefore = -1): Promise<void> {
    const from = Date.now();
    const limit = from + SETTLE_LIMIT_MS;
    const quiet = () => (this.started === startedBefore ? QUIET_WITHOUT_REQUEST_MS : QUIET_MS);
    // quiet counts from the call at the earliest: activity long before it says nothing of what comes
    while (this.inflight.size > 0 || Date.now() - Math.max(this.lastActivity, from) < quiet()) {
      if (Date.now() > limit) throw new Error(`requests still open after ${SETTLE_LIMIT_MS} ms`);
      await sleep(100);
    }
  }

  /** The errors noted since the given count. */
  since(count: number): string[] {
    return this.errors.slice(count);
  }
}

/** What is wrong with the screen once its requests ended: a lingering loading toast, bad words. */
export async function screenProblems(page: Page, watch: PageWatch, startedBefore = -1): Promise<string[]> {
  await watch.settle(startedBefore);
  const problems: string[] = [];
  const loading = page.locator('[data-testid="toast-loading"]');
  while ((await loading.count()) > 0) {
    if (Date.now() > watch.lastEnd + TOAST_GRACE_MS) {
      problems.push('the loading toast is still up 9 s after the last request ended');
      break;
    }
    await sleep(200);
  }
  await sleep(150);
  const shown = await page.evaluate(() =>
    [
      document.body.innerText,
      ...Array.from(document.querySelectorAll('input, textarea'), (e) => (e as HTMLInputElement).value),
    ].join('\n'),
  );
  // the boundary's recovery view: the scene crashed, which no reply may make it do
  if (shown.includes(CRASH_TEXT)) problems.push('the scene crashed into its recovery view');
  const bad = BAD_WORDS.exec(shown);
  if (bad) {
    const around = shown.slice(Math.max(0, bad.index - 30), bad.index + 30).replace(/\s+/g, ' ');
    problems.push(`the screen shows "${bad[0]}": …${around}…`);
  }
  return problems;
}

/** The back key leaves the scene (a second press is allowed when the first closed a dialog). */
export async function backLeaves(page: Page, to: string): Promise<string[]> {
  for (let press = 0; press < 2; press++) {
    await page.keyboard.press('Escape');
    const left = await page
      .waitForFunction((k) => location.pathname === `/${k}`, to, { timeout: 3_000 })
      .then(() => true)
      .catch(() => false);
    if (left) return [];
  }
  return [`the back key did not lead to ${to} (at ${new URL(page.url()).pathname})`];
}
