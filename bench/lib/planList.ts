// "全部计划" over 9,999 plans against a bare FlatList drawing the same reply, in interleaved runs
// (app, bare, app, bare, …) so load on the machine falls on both sides alike. Each run: the time
// from the request's start to the first row on screen, the cells mounted once drawn, the JS heap,
// the frames drawn during a 4-second fling, and a few jumps to the list's current end (the delay
// to the next frame, and whether that frame showed no row at all).
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { SandboxClient } from '../../sandbox/client';
import { withBenchPage } from './benchPage';
import { median, ratio } from './stats';

export const PLAN_COUNT = 9999;
export const PLAN_RUNS = 7;
export const FLING_MS = 4000;
const JUMPS = 10;
export const planListEntryDir = (benchDir: string) => join(benchDir, 'plan-list-entry');

const MARK = '计划单号:';

export interface PlanListRun {
  firstRowMs: number;
  cellsMounted: number;
  heapMB: number;
  /** frames drawn (animation frames run) while the list flings for FLING_MS */
  flingFrames: number;
  /** after each jump to the current end: the time to the next frame */
  nextFrameMs: number[];
  /** jumps whose next frame showed no row in the list's window */
  blankJumps: number;
}

export interface PlanListSide {
  runs: PlanListRun[];
  firstRowMs: number;
  cellsMounted: number;
  heapMB: number;
  flingFrames: number;
  nextFrameMedianMs: number;
  nextFrameMaxMs: number;
  blankJumps: number;
  jumps: number;
}

export interface PlanListResult {
  runs: number;
  /** pairs left out because a side did not draw in time */
  failedPairs: number;
  app: PlanListSide;
  bare: PlanListSide;
  /** medians of the per-run-pair ratios (app over bare) */
  firstRowRatio: number;
  flingFrameRatio: number;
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
 * In the page: a fling as a finger leaves it, the same path on both lists (the offset eases out
 * towards `distance` with time constant `tauMs`), set once per animation frame; counts the frames.
 */
function fling(a: { ms: number; distance: number; tauMs: number }) {
  const list = document.querySelector<HTMLElement>('[data-testid="plan-list"]')!;
  const start = performance.now();
  let frames = 0;
  return new Promise<number>((resolve) => {
    const step = (now: number) => {
      const t = now - start;
      if (t >= a.ms) return resolve(frames);
      frames++;
      list.scrollTop = a.distance * (1 - Math.exp(-t / a.tauMs));
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/**
 * In the page: `jumps` jumps to the list's current end; after each, the time to the next frame
 * and whether that frame showed no row in the list's window (then it waits for one, at most 3 s).
 */
function jumpToEnd(a: { mark: string; jumps: number }) {
  const list = document.querySelector<HTMLElement>('[data-testid="plan-list"]')!;
  const frame = list.getBoundingClientRect();
  const rowShown = () =>
    Array.from(list.querySelectorAll('div')).some((d) => {
      if (d.childElementCount !== 0 || !d.textContent?.startsWith(a.mark)) return false;
      const b = d.getBoundingClientRect();
      return b.bottom > frame.top && b.top < frame.bottom;
    });
  const nextFrameMs: number[] = [];
  let blankJumps = 0;
  return new Promise<{ nextFrameMs: number[]; blankJumps: number }>((resolve) => {
    const jump = () => {
      if (nextFrameMs.length >= a.jumps) return resolve({ nextFrameMs, blankJumps });
      list.scrollTop = list.scrollHeight;
      const at = performance.now();
      requestAnimationFrame(() => {
        nextFrameMs.push(performance.now() - at);
        if (rowShown()) return requestAnimationFrame(jump);
        blankJumps++;
        const wait = () =>
          rowShown() || performance.now() - at > 3000 ? jump() : requestAnimationFrame(wait);
        requestAnimationFrame(wait);
      });
    };
    jump();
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
  const flingFrames = await page.evaluate(fling, { ms: FLING_MS, distance: 60_000, tauMs: 1500 });
  await page.waitForTimeout(500);
  const jumps = await page.evaluate(jumpToEnd, { mark: MARK, jumps: JUMPS });
  return {
    firstRowMs: draw.firstRowMs,
    cellsMounted: draw.cells,
    heapMB: usedSize / 2 ** 20,
    flingFrames,
    ...jumps,
  };
}

function side(runs: PlanListRun[]): PlanListSide {
  const frames = runs.flatMap((r) => r.nextFrameMs);
  return {
    runs,
    firstRowMs: median(runs.map((r) => r.firstRowMs)),
    cellsMounted: median(runs.map((r) => r.cellsMounted)),
    heapMB: median(runs.map((r) => r.heapMB)),
    flingFrames: median(runs.map((r) => r.flingFrames)),
    nextFrameMedianMs: median(frames),
    nextFrameMaxMs: Math.max(...frames),
    blankJumps: runs.reduce((n, r) => n + r.blankJumps, 0),
    jumps: frames.length,
  };
}

/** Seeds the plans, signs in, and measures the app's "全部计划" and the bare list, interleaved. */
export async function measurePlanList(
  browser: Browser,
  o: { client: SandboxClient; apiBase: string; appUrl: string; bareUrl: string; cpuRate: number },
): Promise<PlanListResult> {
  await o.client.seedPlans(PLAN_COUNT);
  const token = await o.client.login('13800138000', 'abc123');
  const app = () =>
    withBenchPage(browser, o.cpuRate, async (page, context) => {
      await context.addInitScript(
        ([t]) => {
          localStorage.setItem('token', t);
          localStorage.setItem('phone', '13800138000');
        },
        [token],
      );
      return measure(page, `${o.appUrl}/AllOrders`);
    });
  const bare = () =>
    withBenchPage(browser, o.cpuRate, (page) =>
      measure(page, `${o.bareUrl}/?api=${encodeURIComponent(o.apiBase)}&token=${encodeURIComponent(token)}`),
    );
  // A pair where either side did not draw its first row in time is left out, and counted.
  const runs = { app: [] as PlanListRun[], bare: [] as PlanListRun[] };
  let failedPairs = 0;
  for (let i = 0; i < PLAN_RUNS; i++) {
    try {
      const a = await app();
      const b = await bare();
      runs.app.push(a);
      runs.bare.push(b);
    } catch (error) {
      failedPairs++;
      console.error(`plan list run ${i + 1} left out: ${String(error).split('\n')[0]}`);
    }
  }
  if (!runs.app.length) throw new Error('no plan list run drew its first row');
  const perPair = (pick: (r: PlanListRun) => number) =>
    median(runs.app.map((r, i) => ratio(pick(r), pick(runs.bare[i]))));
  return {
    runs: runs.app.length,
    failedPairs,
    app: side(runs.app),
    bare: side(runs.bare),
    firstRowRatio: perPair((r) => r.firstRowMs),
    flingFrameRatio: perPair((r) => r.flingFrames),
  };
}

/** The benchmark's lines in the summary table: benchmark, app, baseline, ratio. */
export function planListRows(r: PlanListResult): string[][] {
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const x = (n: number) => `${n.toFixed(2)}×`;
  const next = (s: PlanListSide) => `${ms(s.nextFrameMedianMs)} / ${ms(s.nextFrameMaxMs)}`;
  return [
    [
      `${PLAN_COUNT} plans in one reply, first rows after the request (median of ${r.runs} interleaved)`,
      `${ms(r.app.firstRowMs)} 全部计划`,
      `${ms(r.bare.firstRowMs)} bare FlatList`,
      x(r.firstRowRatio),
    ],
    [
      `  frames drawn in a ${FLING_MS / 1000}-second fling (median)`,
      String(r.app.flingFrames),
      String(r.bare.flingFrames),
      x(r.flingFrameRatio),
    ],
    ['  cells mounted after the first draw', String(r.app.cellsMounted), String(r.bare.cellsMounted), ''],
    [
      '  JS heap after a collection',
      `${r.app.heapMB.toFixed(1)} MiB`,
      `${r.bare.heapMB.toFixed(1)} MiB`,
      x(ratio(r.app.heapMB, r.bare.heapMB)),
    ],
    [`  delay to the next frame after a jump to the end, median / max`, next(r.app), next(r.bare), ''],
    [
      '  jumps whose next frame showed no row',
      `${r.app.blankJumps} of ${r.app.jumps}`,
      `${r.bare.blankJumps} of ${r.bare.jumps}`,
      '',
    ],
  ];
}
