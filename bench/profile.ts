// Where start-up time and bytes go: Chromium traces of the app's and the blank app's start at 4×
// CPU (main-thread activity and sampled JavaScript by package), and the start-up chunk's bytes by
// package from its source map. `npm run bench:profile`; prints tables, measures nothing twice.
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startupJs } from '../e2e/lib/startupJs';
import { byPart, composition, sourceLookup } from './lib/composition';
import { BLANK_READY, LOGIN_READY, SIGNED_IN_READY, type ReadySpec } from './lib/markers';
import { benchSession, table } from './lib/session';
import { median } from './lib/stats';
import { traceStart, type Trace } from './lib/trace';

const here = dirname(fileURLToPath(import.meta.url));
const RUNS = 5;
const CPU_RATE = 4;
/**
 * Caps the rows of each package, activity and function table; the environment variable replaces
 * the default of 25.
 */
const TOP = Number(process.env.BENCH_TOP ?? 25);

const kb = (n: number) => (n / 1024).toFixed(1);
const msText = (n: number) => n.toFixed(0);

/** url → (line, col) → source file, for every script of the export that has a map. */
async function lookups(exportDir: string, origin: string) {
  const dir = join(exportDir, '_expo/static/js/web');
  // Keys are full script addresses and must equal what the trace reports for a frame, so origin
  // must come without a trailing slash. An address not in the map gives undefined, which the trace
  // code books as unmapped JS.
  const maps = new Map<string, (line: number, col: number) => string | undefined>();
  for (const f of await readdir(dir)) {
    // The maps lie in the same folder but end in .map, so they are skipped here and reached
    // through their script's name.
    if (f.endsWith('.js'))
      maps.set(`${origin}/_expo/static/js/web/${f}`, await sourceLookup(join(dir, `${f}.map`)));
  }
  return (url: string, line: number, col: number) => maps.get(url)?.(line, col);
}

function medianTable(
  title: string,
  traces: Record<string, Trace[]>,
  pick: (t: Trace) => Map<string, number>,
) {
  const names = Object.keys(traces);
  // Collects the keys of all traces of all targets, as a package or function may turn up in some
  // runs only.
  const keys = new Set<string>();
  for (const n of names) for (const t of traces[n]) for (const k of pick(t).keys()) keys.add(k);
  const rows = [...keys].map(
    (k) => [k, ...names.map((n) => median(traces[n].map((t) => pick(t).get(k) ?? 0)))] as const,
  );
  // Sorted by the first target's column, largest first, so the rows that survive the cut at TOP
  // are that target's largest.
  rows.sort((a, b) => (b[1] as number) - (a[1] as number));
  console.log(`\n${title} (ms, median of ${RUNS})`);
  console.log(
    table([
      ['', ...names],
      ...rows.slice(0, TOP).map(([k, ...v]) => [k, ...v.map((x) => msText(x as number))]),
    ]),
  );
}

await benchSession({ repoDir: join(here, '..'), benchDir: here }, 15 * 60_000, async (s) => {
  // Both exports need source maps, for the byte breakdown by package and for naming the sampled
  // functions' sources.
  const app = await s.exportProject('app', s.repoDir, { env: s.appEnv, sourceMaps: true });
  const blank = await s.exportProject('blank', s.blankDir, { sourceMaps: true, baseline: true });

  for (const [name, dir] of [
    ['app', app],
    ['blank', blank],
  ] as const) {
    const startup = await startupJs(dir);
    // The modules of all start-up files go into one map before grouping, so a package spread over
    // several files is still one row.
    const files = new Map<string, string>();
    for (const f of startup.files)
      for (const [k, v] of await composition(join(dir, f), join(dir, `${f}.map`))) files.set(k, v);
    const parts = byPart(files);
    console.log(`\n${name}: start-up JS by package (KiB; gzip of the part alone)`);
    console.log(
      table([
        ['package', 'raw', 'gzip alone', 'modules'],
        ...parts.slice(0, TOP).map((p) => [p.name, kb(p.raw), kb(p.gzipAlone), String(p.modules)]),
      ]),
    );
  }

  const appUrl = await s.serve(app);
  const blankUrl = await s.serve(blank);
  const browser = await s.browser();
  const storage = await s.signedInStorage();
  // login and signed-in open the same address of the same export; the stored session and the ready
  // set make the difference.
  const targets: {
    name: string;
    url: string;
    ready: ReadySpec;
    storage?: Record<string, string>;
    dir: string;
  }[] = [
    { name: 'login', url: appUrl, ready: LOGIN_READY, dir: app },
    { name: 'signed-in', url: appUrl, ready: SIGNED_IN_READY, storage, dir: app },
    { name: 'blank', url: blankUrl, ready: BLANK_READY, dir: blank },
  ];
  const traces: Record<string, Trace[]> = Object.fromEntries(targets.map((t) => [t.name, []]));
  // Each round traces every target once, so slow drift of the machine is shared among them.
  for (let i = 0; i < RUNS; i++)
    for (const t of targets) {
      // The lookup is ready before tracing begins, which keeps reading the maps out of the traced
      // start.
      const lookup = await lookups(t.dir, t.url);
      traces[t.name].push(await traceStart(browser, t, lookup, { cpuRate: CPU_RATE, timeoutMs: 60_000 }));
    }
  // Runs of 300, 305, 310, 320 and 400 print as 310 (300–400).
  const range = (v: number[]) => `${msText(median(v))} (${msText(Math.min(...v))}–${msText(Math.max(...v))})`;
  const line = (label: string, pick: (t: Trace) => number) =>
    console.log(`${label}: ${targets.map((t) => `${t.name} ${range(traces[t.name].map(pick))}`).join(', ')}`);
  console.log(`\nmedian of ${RUNS} (fastest–slowest), ms`);
  line('ready, wall time', (t) => t.readyMs);
  line('main-thread CPU time to ready', (t) => t.mainThreadCpuMs);
  // Covers any resource that finished before ready, not scripts alone; 0 when there was none.
  line('last download before ready', (t) => t.scriptsLoadedMs);
  // Within one trace the activities, idle included, add up to the ready time; medians taken row by
  // row need not.
  medianTable('main thread from navigation start to ready', traces, (t) => t.activities);
  medianTable('sampled JavaScript self time by package', traces, (t) => t.jsByPart);
  // Keys join package and function name, so functions of the same name in different packages stay
  // apart.
  medianTable('sampled JavaScript self time by function', traces, (t) => t.jsByFunction);
});
