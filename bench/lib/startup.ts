import type { Browser } from 'playwright-core';

import { withBenchPage } from './benchPage';
import type { ReadySpec } from './markers';
import { watchFor } from './readyWatch';
import { spread, type Spread } from './stats';

export interface StartupTarget {
  name: string;
  url: string;
  /** what must be on screen for the start to count as done */
  ready: ReadySpec;
  /** localStorage entries in place before the page's scripts run (a stored sign-in) */
  storage?: Record<string, string>;
}

export interface StartupRun {
  /** first contentful paint, from navigation start */
  firstPaintMs: number;
  /** the ready set on screen, from navigation start */
  readyMs: number;
  /** JS heap in use after a forced garbage collection, once ready */
  heapBytes: number;
}

export interface StartupResult {
  firstPaint: Spread;
  ready: Spread;
  heap: Spread;
  runs: StartupRun[];
}

function seed(entries: Record<string, string>) {
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
}

function startOnce(browser: Browser, target: StartupTarget, cpuRate: number, timeoutMs: number) {
  return withBenchPage(browser, cpuRate, async (page, _context, cdp) => {
    if (target.storage) await page.addInitScript(seed, target.storage);
    await page.addInitScript(watchFor, target.ready);
    await page.goto(target.url, { waitUntil: 'commit', timeout: timeoutMs });
    await page.waitForFunction(() => window.__benchReady?.readyAt !== undefined, null, {
      timeout: timeoutMs,
    });
    const readyMs = await page.evaluate(() => window.__benchReady!.readyAt!);
    // The first contentful paint can be reported a frame after the content is there.
    const firstPaintMs = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const fcp = list.getEntriesByName('first-contentful-paint')[0];
            if (fcp) resolve(fcp.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { firstPaintMs, readyMs, heapBytes: usedSize };
  });
}

/**
 * Each target started `runs` times, each run in a fresh context (cold cache, empty storage) at the
 * given CPU slow-down. Runs alternate between targets, after one unmeasured warm-up each, so drift
 * on the machine falls on all of them alike.
 */
export async function measureStartup(
  browser: Browser,
  targets: readonly StartupTarget[],
  opts: { runs: number; cpuRate: number; timeoutMs: number },
): Promise<Record<string, StartupResult>> {
  const runs: Record<string, StartupRun[]> = Object.fromEntries(targets.map((t) => [t.name, []]));
  for (const t of targets) await startOnce(browser, t, opts.cpuRate, opts.timeoutMs);
  for (let i = 0; i < opts.runs; i++)
    for (const t of targets) runs[t.name].push(await startOnce(browser, t, opts.cpuRate, opts.timeoutMs));
  return Object.fromEntries(
    targets.map((t) => {
      const r = runs[t.name];
      return [
        t.name,
        {
          firstPaint: spread(r.map((x) => x.firstPaintMs)),
          ready: spread(r.map((x) => x.readyMs)),
          heap: spread(r.map((x) => x.heapBytes)),
          runs: r,
        },
      ];
    }),
  );
}
