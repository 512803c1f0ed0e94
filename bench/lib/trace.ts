import type { Browser } from 'playwright-core';

import { withBenchPage } from './benchPage';
import { partOf } from './composition';
import type { ReadySpec } from './markers';
import { watchFor } from './readyWatch';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  /** thread time: the CPU time the event took, not stretched by throttling or a busy machine */
  tdur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: {
      url?: string;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

interface ProfileNode {
  id: number;
  callFrame: { url: string; functionName: string; lineNumber: number; columnNumber: number };
}

/** Main-thread time from navigation start to ready, by what the browser did. */
export interface Trace {
  readyMs: number;
  /** CPU time of the main thread's tasks from navigation start to ready */
  mainThreadCpuMs: number;
  /** when the last script named by the page finished downloading */
  scriptsLoadedMs: number;
  activities: Map<string, number>;
  /** sampled JavaScript self time by package ("(idle)", "(program)", "(garbage collector)" included) */
  jsByPart: Map<string, number>;
  /** the same by package and function name */
  jsByFunction: Map<string, number>;
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

// Trace event names, grouped the way DevTools' summary groups them.
const ACTIVITY: [RegExp, string][] = [
  [/^(ParseHTML|ParseAuthorStyleSheet)$/, 'parse HTML and CSS'],
  [
    /^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.produceCache|v8\.parseOnBackground|CompileScript)/,
    'compile JS',
  ],
  [/^(EvaluateScript|v8\.run|v8\.evaluateModule)$/, 'run JS: bundle evaluation'],
  [
    /^(FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|v8\.callFunction|HandlePostMessage|FireIdleCallback)$/,
    'run JS: callbacks (React work, timers)',
  ],
  [/(GC|GarbageCollection)/, 'garbage collection'],
  [/^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|InvalidateLayout)$/, 'style'],
  [/^(Layout|UpdateLayerTree|IntersectionObserverController)/, 'layout'],
  [
    /^(Paint|PrePaint|Layerize|CompositeLayers|Commit|PaintImage|Decode Image|ImageDecodeTask|RasterTask)/,
    'paint and composite',
  ],
];

function activityOf(name: string): string | undefined {
  return ACTIVITY.find(([re]) => re.test(name))?.[1];
}

/** Exclusive time per activity on one thread within [from, to] (µs), nested events subtracted. */
function activities(events: TraceEvent[], from: number, to: number): Map<string, number> {
  const complete = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts < to && e.ts + e.dur! > from)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const out = new Map<string, number>();
  const stack: { end: number; label: string; self: number }[] = [];
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const top = stack.pop()!;
      out.set(top.label, (out.get(top.label) ?? 0) + top.self);
    }
  };
  for (const e of complete) {
    close(e.ts);
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + e.dur!, to);
    const own = activityOf(e.name);
    const parent = stack[stack.length - 1];
    // An event we do not classify counts for the activity around it ("other" at the top).
    const label = own ?? parent?.label ?? 'other main-thread work';
    if (parent) parent.self -= end - start;
    stack.push({ end: e.ts + e.dur!, label, self: end - start });
  }
  close(Infinity);
  const busy = [...out.values()].reduce((a, b) => a + b, 0);
  out.set('idle (waiting for the network or the next frame)', to - from - busy);
  for (const [k, v] of out) out.set(k, v / 1000);
  return out;
}

/** Self time of the sampled JavaScript per package and per function, within [from, to] (µs). */
function sampledJs(
  events: TraceEvent[],
  from: number,
  to: number,
  lookup: (url: string, line: number, col: number) => string | undefined,
) {
  const nodes = new Map<number, ProfileNode>();
  const out = new Map<string, number>();
  const byFunction = new Map<string, number>();
  let t = 0;
  for (const e of events) {
    if (e.name === 'Profile') t = e.ts;
    if (e.name !== 'ProfileChunk') continue;
    const profile = e.args?.data?.cpuProfile;
    for (const n of profile?.nodes ?? []) nodes.set(n.id, n);
    const deltas = e.args?.data?.timeDeltas ?? [];
    (profile?.samples ?? []).forEach((id, i) => {
      t += deltas[i] ?? 0;
      if (t < from || t > to) return;
      const frame = nodes.get(id)?.callFrame;
      if (!frame) return;
      let part = frame.functionName.startsWith('(') && !frame.url ? frame.functionName : undefined;
      if (!part) {
        const source = frame.url ? lookup(frame.url, frame.lineNumber, frame.columnNumber) : undefined;
        part = source
          ? partOf(source)
          : frame.url
            ? 'unmapped JS'
            : `(native: ${frame.functionName || 'anonymous'})`;
      }
      const ms = (deltas[i + 1] ?? 0) / 1000;
      out.set(part, (out.get(part) ?? 0) + ms);
      const fn = `${part} › ${frame.functionName || '(module top level or anonymous)'}`;
      byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
    });
  }
  return { jsByPart: out, jsByFunction: byFunction };
}

/**
 * One start of the page under Chromium's tracing (timeline and sampled JavaScript), at the given
 * CPU slow-down, read up to the moment the ready set is on screen.
 */
export async function traceStart(
  browser: Browser,
  target: { url: string; ready: ReadySpec; storage?: Record<string, string> },
  lookup: (url: string, line: number, col: number) => string | undefined,
  opts: { cpuRate: number; timeoutMs: number },
): Promise<Trace> {
  return withBenchPage(browser, opts.cpuRate, async (page) => {
    if (target.storage)
      await page.addInitScript((s) => {
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      }, target.storage);
    await page.addInitScript(watchFor, target.ready);
    await browser.startTracing(page, { categories: CATEGORIES });
    let buffer: Buffer;
    let readyMs: number;
    try {
      await page.goto(target.url, { waitUntil: 'commit', timeout: opts.timeoutMs });
      await page.waitForFunction(() => window.__benchReady?.readyAt !== undefined, null, {
        timeout: opts.timeoutMs,
      });
      readyMs = await page.evaluate(() => window.__benchReady!.readyAt!);
    } finally {
      buffer = await browser.stopTracing();
    }
    const { traceEvents } = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
    const nav = traceEvents.filter(
      (e) =>
        e.name === 'navigationStart' &&
        (e.args?.data as { documentLoaderURL?: string })?.documentLoaderURL?.startsWith(target.url),
    );
    const start = nav.at(-1);
    if (!start) throw new Error('no navigationStart for the page in the trace');
    const main = traceEvents.filter((e) => e.pid === start.pid && e.tid === start.tid);
    const samples = traceEvents.filter((e) => e.pid === start.pid && e.cat.includes('cpu_profiler'));
    const from = start.ts;
    const to = from + readyMs * 1000;
    const finishes = traceEvents.filter(
      (e) => e.name === 'ResourceFinish' && e.ts < to && e.args?.data && 'encodedDataLength' in e.args.data,
    );
    const scriptsLoaded = Math.max(from, ...finishes.map((e) => e.ts));
    const tasks = main.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.ts >= from && e.ts < to);
    return {
      readyMs,
      mainThreadCpuMs: tasks.reduce((sum, e) => sum + (e.tdur ?? 0), 0) / 1000,
      scriptsLoadedMs: (scriptsLoaded - from) / 1000,
      activities: activities(main, from, to),
      ...sampledJs(samples, from, to, lookup),
    };
  });
}
