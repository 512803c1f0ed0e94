// "全部计划" over 9,999 plans against a bare FlatList drawing the same reply: time from the
// request's start to the first row on screen, the cells mounted once drawn, the JS heap, and how
// long the list stays blank after each jump while scrolling to its end (at most a minute).
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { SandboxClient } from '../../sandbox/client';
import { withBenchPage } from './benchPage';
import { median, ratio } from './stats';

export const PLAN_COUNT = 9999;
export const planListEntryDir = (benchDir: string) => join(benchDir, 'plan-list-entry');

const MARK = '计划单号:';
const FRAME_MS = 1000 / 60;
const SCROLL_LIMIT_MS = 60_000;

export interface PlanListRun {
  firstRowMs: number;
  cellsMounted: number;
  heapMB: number;
  blankMedianMs: number;
  blankMaxMs: number;
  jumps: number;
  toEndMs: number;
}

export interface PlanListResult {
  app: PlanListRun;
  bare: PlanListRun;
  firstRowRatio: number;
  frameBudgetMs: number;
}

/** In the page, before it loads: notes when a plan row is first on screen. */
function watchFirstRow(mark: string) {
  const w = window as unknown as { firstRowAt?: number };
  new MutationObserver(() => {
    if (w.firstRowAt !== undefined) return;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const box = n.parentElement?.getBoundingClientRect();
      if (n.textContent?.startsWith(mark) && box && box.height > 0 && box.top < innerHeight) {
        w.firstRowAt = performance.now();
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** In the page: the request's start, the first row's time and the rows mounted now. */
function readDraw(mark: string) {
  const w = window as unknown as { firstRowAt: number };
  const request = performance.getEntriesByType('resource').find((e) => e.name.includes('LoadAllByPage'));
  const cells = Array.from(document.querySelectorAll('div')).filter(
    (d) => d.childElementCount === 0 && d.textContent?.startsWith(mark),
  ).length;
  return { firstRowMs: w.firstRowAt - (request?.startTime ?? 0), cells };
}

/**
 * In the page: keeps jumping to the list's current end until it stops growing; after each jump,
 * how long no row shows in the list (the list measures its rows as it goes, so its end moves).
 */
function scrollToEnd(a: { mark: string; limitMs: number }) {
  const list = document.querySelector<HTMLElement>('[data-testid="plan-list"]')!;
  const frame = list.getBoundingClientRect();
  const rowShown = () =>
    Array.from(list.querySelectorAll('div')).some((d) => {
      if (d.childElementCount !== 0 || !d.textContent?.startsWith(a.mark)) return false;
      const b = d.getBoundingClientRect();
      return b.bottom > frame.top && b.top < frame.bottom;
    });
  const blanks: number[] = [];
  const start = performance.now();
  let still = 0;
  return new Promise<{ blanks: number[]; ms: number; jumps: number }>((resolve) => {
    const next = () => {
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      still = atEnd ? still + 1 : 0;
      if (still >= 10 || performance.now() - start > a.limitMs)
        return resolve({ blanks, ms: performance.now() - start, jumps: blanks.length });
      list.scrollTop = list.scrollHeight;
      const at = performance.now();
      const wait = () => {
        if (rowShown() || performance.now() - at > 3000) {
          blanks.push(performance.now() - at);
          return requestAnimationFrame(next);
        }
        requestAnimationFrame(wait);
      };
      requestAnimationFrame(wait);
    };
    next();
  });
}

async function measure(page: Page, url: string): Promise<PlanListRun> {
  await page.addInitScript(watchFirstRow, MARK);
  await page.goto(url, { timeout: 120_000 });
  await page.waitForFunction(() => (window as { firstRowAt?: number }).firstRowAt !== undefined, null, {
    timeout: 120_000,
  });
  await page.waitForTimeout(1500);
  const draw = await page.evaluate(readDraw, MARK);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const end = await page.evaluate(scrollToEnd, { mark: MARK, limitMs: SCROLL_LIMIT_MS });
  const { blanks } = end;
  return {
    firstRowMs: draw.firstRowMs,
    cellsMounted: draw.cells,
    heapMB: usedSize / 2 ** 20,
    blankMedianMs: median(blanks),
    blankMaxMs: Math.max(...blanks),
    jumps: end.jumps,
    toEndMs: end.ms,
  };
}

/** Seeds the plans, signs in, and measures the app's "全部计划" and the bare list once each. */
export async function measurePlanList(
  browser: Browser,
  o: { client: SandboxClient; apiBase: string; appUrl: string; bareUrl: string; cpuRate: number },
): Promise<PlanListResult> {
  await o.client.seedPlans(PLAN_COUNT);
  const token = await o.client.login('13800138000', 'abc123');
  const app = await withBenchPage(browser, o.cpuRate, async (page, context) => {
    await context.addInitScript(
      ([t]) => {
        localStorage.setItem('token', t);
        localStorage.setItem('phone', '13800138000');
      },
      [token],
    );
    return measure(page, `${o.appUrl}/AllOrders`);
  });
  const bare = await withBenchPage(browser, o.cpuRate, (page) =>
    measure(page, `${o.bareUrl}/?api=${encodeURIComponent(o.apiBase)}&token=${encodeURIComponent(token)}`),
  );
  return { app, bare, firstRowRatio: ratio(app.firstRowMs, bare.firstRowMs), frameBudgetMs: FRAME_MS };
}

/** The benchmark's lines in the summary table: benchmark, app, baseline, ratio. */
export function planListRows(r: PlanListResult): string[][] {
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const x = (n: number) => `${n.toFixed(2)}×`;
  const blank = (run: PlanListRun) => `${ms(run.blankMedianMs)} / ${ms(run.blankMaxMs)}`;
  return [
    [
      `${PLAN_COUNT} plans in one reply, first rows after the request`,
      `${ms(r.app.firstRowMs)} 全部计划`,
      `${ms(r.bare.firstRowMs)} bare FlatList`,
      x(r.firstRowRatio),
    ],
    ['  cells mounted after the first draw', String(r.app.cellsMounted), String(r.bare.cellsMounted), ''],
    [
      '  JS heap after a collection',
      `${r.app.heapMB.toFixed(1)} MiB`,
      `${r.bare.heapMB.toFixed(1)} MiB`,
      x(ratio(r.app.heapMB, r.bare.heapMB)),
    ],
    [
      `  blank after a jump to the end, median / max (frame ${ms(r.frameBudgetMs)})`,
      blank(r.app),
      blank(r.bare),
      '',
    ],
    [
      '  jumps and time to the end',
      `${r.app.jumps} in ${ms(r.app.toEndMs)}`,
      `${r.bare.jumps} in ${ms(r.bare.toEndMs)}`,
      '',
    ],
  ];
}
