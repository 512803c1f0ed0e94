// Signs in and out through the screens many times in one page and watches what stays behind:
// the JS heap after a forced GC, the app's app-state and "message" subscriptions (and the DOM
// listeners behind them), and the two-minute check timers still running.
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { expectLoginScreen, expectMainScreen, signInWithPassword, tab, text } from '../../e2e/lib/app';
import { DEMO } from '../../e2e/lib/demo';
import { heapKinds, type HeapKinds } from './heapSnapshot';
import { installSubscriptionProbe, readSubscriptions } from './subscriptionProbe';

const CHECK_PERIOD_MS = 120000;
/** cycle 50 against cycle 5; the last against 50 tells a leak (still growing) from warm-up */
export const SAMPLED_CYCLES = [5, 50, 100];
const HEAP_GOAL = 1.1;

declare global {
  interface Window {
    __checkTimers?: Set<number>;
  }
}

// Counts the intervals of the token check's period that are running.
function trackCheckTimers(period: number) {
  const running = new Set<number>();
  window.__checkTimers = running;
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = set(fn, ms, ...rest);
    if (ms === period) running.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) running.delete(id);
    clear(id);
  }) as typeof window.clearInterval;
}

async function listenerCount(cdp: CDPSession, expression: string, type: string): Promise<number> {
  const { result } = await cdp.send('Runtime.evaluate', { expression, objectGroup: 'bench' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });
  return listeners.filter((l) => l.type === type).length;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function signIn(page: Page): Promise<void> {
  await signInWithPassword(page, DEMO.phone, DEMO.password);
  await expectMainScreen(page);
}

async function signOut(page: Page): Promise<void> {
  await tab(page, '我的').click();
  await text(page, '退出登录').click();
  await page.getByRole('alert').getByText('确定', { exact: true }).click();
  await expectLoginScreen(page);
}

export interface CycleSample {
  cycle: number;
  heap: number;
  /** the same heap from a snapshot, by kind */
  kinds: HeapKinds;
  /** live AppState "change" subscriptions made through react-native-web's AppState */
  appStateSubscriptions: number;
  /** `visibilitychange` listeners on the document, react-native-web's own included */
  visibilityListeners: number;
  /** DeviceEventEmitter listeners of "message" */
  messageListeners: number;
  /** `nativeevent` listeners on the window, the web's channel that raises "message" */
  nativeEventListeners: number;
  checkTimers: number;
}

// Each sample is taken signed in, as the subscriptions of a live session are what must stay one.
// With SIGNIN_SNAPSHOTS=<folder>, each sample's snapshot is kept there as cycle-<n>.heapsnapshot.
async function sample(page: Page, cdp: CDPSession, cycle: number): Promise<CycleSample> {
  const folder = process.env.SIGNIN_SNAPSHOTS;
  return {
    cycle,
    heap: await heapAfterGc(cdp),
    kinds: await heapKinds(cdp, folder && join(folder, `cycle-${cycle}.heapsnapshot`)),
    ...(await page.evaluate(readSubscriptions)),
    visibilityListeners: await listenerCount(cdp, 'document', 'visibilitychange'),
    nativeEventListeners: await listenerCount(cdp, 'window', 'nativeevent'),
    checkTimers: await page.evaluate(() => window.__checkTimers?.size ?? -1),
  };
}

export async function measureSignInCycles(browser: Browser, appUrl: string, sampled = SAMPLED_CYCLES) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  try {
    // tsx wraps named inner functions in `__name(...)`; functions sent to the page need it too.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await context.addInitScript(trackCheckTimers, CHECK_PERIOD_MS);
    await context.addInitScript(installSubscriptionProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl, { waitUntil: 'load' });
    await expectLoginScreen(page);
    const samples: CycleSample[] = [];
    for (let i = 1; i <= Math.max(...sampled); i++) {
      await signIn(page);
      if (sampled.includes(i)) samples.push(await sample(page, cdp, i));
      await signOut(page);
    }
    return { samples };
  } finally {
    await context.close();
  }
}

type Result = Awaited<ReturnType<typeof measureSignInCycles>>;

const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const verdict = (met: boolean) => (met ? 'goal met' : 'goal MISSED');

/** The heap of every sampled cycle against the first, then the counts, each with its goal. */
export function signInCyclesRows({ samples }: Result): string[][] {
  const [first, second] = samples;
  const last = samples.at(-1)!;
  const counts = (s: CycleSample) =>
    `${s.appStateSubscriptions} (${s.visibilityListeners}) / ${s.messageListeners} (${s.nativeEventListeners}) / ${s.checkTimers}`;
  return [
    ...samples.slice(1).map((s) => {
      const ratio = s.heap / first.heap;
      const goal = s === second ? `${verdict(ratio <= HEAP_GOAL)} (≤ ${HEAP_GOAL}×)` : '';
      return [
        `heap after GC at cycle ${s.cycle}`,
        mib(s.heap),
        `${mib(first.heap)} at cycle ${first.cycle}`,
        `${ratio.toFixed(3)}×`,
        goal,
      ];
    }),
    ...(samples.length > 2
      ? [
          [
            `  cycle ${last.cycle} against ${second.cycle}`,
            mib(last.heap),
            mib(second.heap),
            `${(last.heap / second.heap).toFixed(3)}×`,
            '',
          ],
        ]
      : []),
    ...(['objects', 'strings', 'code'] as const).flatMap((kind) =>
      samples
        .slice(1)
        .map((s, i) => [
          `  of it ${kind === 'code' ? 'compiled code' : `JS ${kind}`} at cycle ${s.cycle}`,
          mib(s.kinds[kind]),
          `${mib(samples[i].kinds[kind])} at cycle ${samples[i].cycle}`,
          `${(s.kinds[kind] / samples[i].kinds[kind]).toFixed(3)}×`,
          '',
        ]),
    ),
    ...samples.map((s) => {
      const met = s.appStateSubscriptions === 1 && s.messageListeners === 1 && s.checkTimers <= 1;
      return [
        `  signed in at cycle ${s.cycle}: app state (DOM) / "message" (DOM) / check timers`,
        counts(s),
        '',
        '',
        `${verdict(met)} (1 / 1 / ≤ 1)`,
      ];
    }),
  ];
}
