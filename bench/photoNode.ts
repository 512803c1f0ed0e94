// One trace node with 10,000 photos in the receipt review, against the same node with 3:
// `node --import tsx bench/photoNode.ts [rounds]`. CPU 4× slower, fresh context per run. From the
// tracing request's start: when the first thumbnail is on screen, the longest task the main thread
// ran (a frozen frame) until 2 s after, the elements drawn and the photos fetched by then.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from 'playwright-core';

import { overrideTrace } from '../e2e/lib/consignments';
import { sandboxClient, type SandboxClient } from '../sandbox/client';
import { withBenchPage } from './lib/benchPage';
import { benchSession, table } from './lib/session';
import { median, ratio } from './lib/stats';

const CPU_RATE = 4;
const LARGE = 10_000;
const SMALL = 3;
const rounds = Number(process.argv[2] ?? 5);

interface Run {
  firstThumbMs: number;
  longestTaskMs: number;
  elements: number;
  photoRequests: number;
}

/** In the page, before it loads: long tasks, and when a thumbnail is first on screen. */
function watch() {
  // The results live on window because this function and read run in the page and share no module
  // scope with the script. Both must stay self-contained: a constant from this module would be
  // undefined there.
  const w = window as unknown as { tasks: { start: number; ms: number }[]; thumbAt?: number };
  w.tasks = [];
  // The browser reports only tasks of 50 ms or more under this type; buffered also delivers those
  // recorded before the observer began.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.tasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    // Only the first sighting counts; later changes to the document must not move the time.
    if (w.thumbAt !== undefined) return;
    const thumb = document.querySelector('[aria-label="回单照片"]');
    // A thumbnail counts once it has a height and its top edge is above the bottom of the window,
    // so one that is in the document but still collapsed or below the fold does not end the wait.
    const box = thumb?.getBoundingClientRect();
    if (box && box.height > 0 && box.top < innerHeight) w.thumbAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

function read() {
  const w = window as unknown as { tasks: { start: number; ms: number }[]; thumbAt: number };
  const resources = performance.getEntriesByType('resource');
  // Resource start times, task times and thumbAt all count from navigation start, so they can be
  // subtracted directly. Without a tracing request the times stay relative to navigation.
  const start = resources.find((e) => e.name.includes('consignment/tracing'))?.startTime ?? 0;
  // A task that straddles the start is kept at its full length: with start at 1000, one from 980
  // lasting 60 ms counts as 60, while one that ended at 990 is dropped. With none left the longest
  // task is 0.
  const tasks = w.tasks.filter((t) => t.start + t.ms >= start).map((t) => t.ms);
  return {
    firstThumbMs: w.thumbAt - start,
    longestTaskMs: Math.max(0, ...tasks),
    elements: document.getElementsByTagName('*').length,
    photoRequests: resources.filter((e) => e.name.includes('/web/photos/')).length,
  };
}

async function measure(
  browser: Browser,
  o: {
    appUrl: string;
    origin: string;
    client: SandboxClient;
    storage: Record<string, string>;
    photos: number;
  },
): Promise<Run> {
  // The number in the query makes each address distinct, so the browser cannot answer all the
  // photos from a single fetch and photoRequests reflects how many the page asked for.
  const Pictures = Array.from({ length: o.photos }, (_, i) => `${o.origin}/web/photos/licence.png?n=${i}`);
  // The override comes before the page is opened, since the click further down is what leads to
  // the tracing request.
  await overrideTrace(o.client, [
    { TransportStatus_Str: '已签收', BusinessTime: '2026-12-24 10:30', isCurrent: true, Pictures },
    { TransportStatus_Str: '运输中', BusinessTime: '2026-12-24 08:10', Pictures: [] },
  ]);
  return withBenchPage(browser, CPU_RATE, async (page, context) => {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, o.storage);
    // Registered before goto so that the observers are in place before the app's own scripts run.
    await context.addInitScript(watch);
    await page.goto(`${o.appUrl}/ReturnOrderList?status=unReceived`, { timeout: 120_000 });
    await page
      .getByText(/^运单号：/)
      .first()
      .click({ timeout: 60_000 });
    // read relies on thumbAt being set, so a run whose thumbnail never shows fails here by timeout
    // instead of yielding a meaningless number.
    await page.waitForFunction(() => (window as { thumbAt?: number }).thumbAt !== undefined, null, {
      timeout: 120_000,
    });
    // Keeps the page running so that tasks and photo requests that follow the first thumbnail are
    // included in what read returns.
    await page.waitForTimeout(2000);
    return page.evaluate(read);
  });
}

const here = dirname(fileURLToPath(import.meta.url));

await benchSession({ repoDir: join(here, '..'), benchDir: here }, 15 * 60_000, async (s) => {
  const appUrl = await s.serve(await s.exportProject('app web', s.repoDir, { env: s.appEnv }));
  const browser = await s.browser();
  const o = {
    appUrl,
    origin: s.sandboxOrigin,
    client: sandboxClient(s.sandboxOrigin),
    storage: await s.signedInStorage(),
  };
  const runs: Record<'large' | 'small', Run[]> = { large: [], small: [] };
  // The two sizes take turns within a round, so a machine that slows down over time affects both.
  for (let r = 0; r < rounds; r++) {
    runs.small.push(await measure(browser, { ...o, photos: SMALL }));
    runs.large.push(await measure(browser, { ...o, photos: LARGE }));
  }
  // Each figure gets its own median, so the four numbers of a column may stem from different runs.
  const med = (k: 'large' | 'small', f: keyof Run) => median(runs[k].map((x) => x[f]));
  console.log(JSON.stringify(runs));
  console.log(`one trace node, ${rounds} rounds, CPU ${CPU_RATE}× slower (medians)`);
  const rows = (
    [
      ['first thumbnail shown, ms', 'firstThumbMs'],
      ['longest main-thread task, ms', 'longestTaskMs'],
      ['elements in the page', 'elements'],
      ['photos fetched', 'photoRequests'],
    ] as const
  ).map(([label, f]) => {
    const [a, b] = [med('large', f), med('small', f)];
    return [label, a.toFixed(0), b.toFixed(0), `${ratio(a, b).toFixed(2)}×`];
  });
  console.log(table([['', `${LARGE} photos`, `${SMALL} photos`, 'ratio'], ...rows]));
  // Dividing by 1000 gives seconds, which is also the multiple of a 1 s goal: 1500 ms prints as
  // 1.50×.
  console.log(`first thumbnail against the 1 s goal: ${(med('large', 'firstThumbMs') / 1000).toFixed(2)}×`);
});
