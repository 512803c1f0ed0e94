// Benchmarks: start-up (login screen and signed-in), JS size and the Android Hermes bundle against
// a blank Expo app, and a 9,999-row list against a plain FlatList. Prints ratios and writes
// bench/out/results.json; it passes or fails nothing.
import { mkdir, writeFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { kib } from '../e2e/lib/startupJs';
import { STARTUP_JS_BUDGET } from '../e2e/startupBudget';
import { bundleSize, hermesSize } from './lib/bundleSize';
import { measureList } from './lib/listScroll';
import { FLING_MS, measurePlanList, planListEntryDir, planListRows, PLAN_COUNT } from './lib/planList';
import { commitOf, writeResultsSection } from './lib/readme';
import { sandboxClient } from '../sandbox/client';
import { regionPickerRow, runRegionPicker } from './lib/regionPicker';
import { BLANK_READY, LOGIN_READY, SIGNED_IN_READY } from './lib/markers';
import { benchSession, table, timed } from './lib/session';
import { measureStartup } from './lib/startup';
import { median, ratio, type Spread } from './lib/stats';
import { PAGE_SIZE, TOTAL_ROWS, planPage } from './list-entry/rows';

/**
 * Paths hang off this module's own URL, so the run reads and writes the same places from whatever
 * working directory it is started in.
 */
const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, 'out');

// Other work on the machine spreads single runs by ±15%: fifteen rounds keep the medians steady.
const STARTUP_RUNS = 15;
// Paging through 9,999 rows takes the list about 40 s a run here, so two runs of each.
const LIST_RUNS = 2;
/**
 * Shared by the start-up, region picker and plan list runs, the printed label and the JSON. The
 * 9,999-row list does not use it: it passes a rate of 1.
 */
const CPU_RATE = 4;
const PAGE_TIMEOUT_MS = 60_000;
const LIST_TIMEOUT_MS = 120_000;
/**
 * 25 minutes, or 1,500,000 ms, given to benchSession for the whole callback, exports included.
 */
const WHOLE_RUN_LIMIT_MS = 25 * 60_000;

/**
 * The deviation arrives as a fraction of the median: a median of 1234.4 with a mad of 0.053 prints
 * as "1234 ms ±5%".
 */
const ms = (s: Spread) => `${s.median.toFixed(0)} ms ±${(s.mad * 100).toFixed(0)}%`;
const mib = (s: Spread) => `${(s.median / 1024 / 1024).toFixed(2)} MiB`;
const x = (n: number) => `${n.toFixed(2)}×`;

await benchSession({ repoDir: join(here, '..'), benchDir: here }, WHOLE_RUN_LIMIT_MS, async (s) => {
  // The first element is the one-minute load average. It is read before the first export and again
  // when the results are put together, so both ends of the run are on record.
  const loadBefore = loadavg()[0];
  // The exports are awaited one after another. The labels 'app web' and 'app android' are also the
  // keys looked up in s.treeShaken further down, so a renamed label must be changed there too.
  const web = {
    app: await s.exportProject('app web', s.repoDir, { env: s.appEnv }),
    blank: await s.exportProject('blank web', s.blankDir, { baseline: true }),
    list: await s.exportProject('list web', join(here, 'list-entry'), { baseline: true }),
  };
  const android = {
    app: await s.exportProject('app android', s.repoDir, { env: s.appEnv, platform: 'android' }),
    blank: await s.exportProject('blank android', s.blankDir, { platform: 'android', baseline: true }),
  };
  // Sizes are taken from the same export results that are served and timed below, so the bytes
  // reported belong to the build that was measured.
  const size = { app: await bundleSize(web.app), blank: await bundleSize(web.blank) };
  const hbc = { app: await hermesSize(android.app), blank: await hermesSize(android.blank) };

  // Promise.all keeps the order of its input, so the three addresses match their names whichever
  // server is up first.
  const [appUrl, blankUrl, listUrl] = await Promise.all(
    [web.app, web.blank, web.list].map((d) => s.serve(d)),
  );
  const browser = await s.browser();
  const storage = await s.signedInStorage();

  // The target names are the keys read from the result later, in the destructuring and in the
  // fastest–slowest line. login and signedIn load the same address; only the stored sign-in and
  // the ready marker differ.
  const startup = await timed('start-up runs', () =>
    measureStartup(
      browser,
      [
        { name: 'login', url: appUrl, ready: LOGIN_READY },
        { name: 'signedIn', url: appUrl, ready: SIGNED_IN_READY, storage },
        { name: 'blank', url: blankUrl, ready: BLANK_READY },
      ],
      { runs: STARTUP_RUNS, cpuRate: CPU_RATE, timeoutMs: PAGE_TIMEOUT_MS },
    ),
  );

  // Pages count from 1 and the last may be partly filled, hence the rounding up. With 20 rows a
  // page, for instance, 9,999 rows would give 499.95 and so page 500.
  const lastPage = Math.ceil(TOTAL_ROWS / PAGE_SIZE);
  // The expected first and last texts come from planPage instead of being typed in, so they follow
  // a change of row count or page size. at(-1) finds the final row of a short page too.
  const list = await timed('list runs', () =>
    measureList(browser, ['custom', 'plain'], {
      url: listUrl,
      rows: TOTAL_ROWS,
      firstRowText: planPage(1)[0].planNo,
      lastRowText: planPage(lastPage).at(-1)!.planNo,
      footerText: '没有更多数据了~',
      listTestId: 'bench-list',
      runs: LIST_RUNS,
      cpuRate: 1,
      timeoutMs: LIST_TIMEOUT_MS,
    }),
  );

  const regionPicker = await timed('region picker runs', () => runRegionPicker(browser, appUrl, CPU_RATE));
  // Every step is awaited, so this late export starts after the region picker runs have ended and
  // is done before the plan list runs begin: building never competes with a measurement.
  const bareUrl = await s.serve(
    await s.exportProject('plan list web', planListEntryDir(here), { baseline: true }),
  );
  const planList = await timed('plan list runs', () =>
    measurePlanList(browser, {
      client: sandboxClient(s.sandboxOrigin),
      apiBase: `${s.sandboxOrigin}/api/`,
      appUrl,
      bareUrl,
      cpuRate: CPU_RATE,
    }),
  );

  const { login, signedIn, blank } = startup;
  // Each round starts every target once, so a round's ratio compares runs made moments apart.
  const paired = (app: typeof login) => median(app.runs.map((r, i) => r.readyMs / blank.runs[i].readyMs));
  // Two kinds of ratio are kept. loginReady compares the medians; loginReadyPerRound is the median
  // of the quotients by round. App runs of 200, 400 and 300 ms against blank runs of 100, 100 and
  // 200 give 300 to 100, so 3, for the first, but the middle of 2, 4 and 1.5, so 2, for the
  // second. planList is spread last, so a key of the same name in it would replace one written
  // before it.
  const results = {
    at: new Date().toISOString(),
    commit: commitOf(s.repoDir),
    load: { before: loadBefore, after: loadavg()[0] },
    chromium: browser.version(),
    // the app as it ships; the baselines as a new Expo project builds them
    treeShaken: { app: s.treeShaken.get('app web') && s.treeShaken.get('app android'), baselines: false },
    startup: {
      cpuThrottling: CPU_RATE,
      runs: STARTUP_RUNS,
      login,
      signedIn,
      blank,
      ratios: {
        loginFirstPaint: ratio(login.firstPaint.median, blank.firstPaint.median),
        loginReady: ratio(login.ready.median, blank.ready.median),
        signedInReady: ratio(signedIn.ready.median, blank.ready.median),
        loginHeap: ratio(login.heap.median, blank.heap.median),
        loginReadyPerRound: paired(login),
        signedInReadyPerRound: paired(signedIn),
      },
    },
    bundle: {
      budget: STARTUP_JS_BUDGET,
      app: size.app,
      blank: size.blank,
      ratios: {
        startupGzip: ratio(size.app.startup.gzip, size.blank.startup.gzip),
        startupRaw: ratio(size.app.startup.raw, size.blank.startup.raw),
        startupModules: ratio(size.app.startupModules, size.blank.startupModules),
        allGzip: ratio(size.app.all.gzip, size.blank.all.gzip),
      },
    },
    hermes: { app: hbc.app, blank: hbc.blank, ratio: ratio(hbc.app, hbc.blank) },
    list: {
      rows: TOTAL_ROWS,
      pageSize: PAGE_SIZE,
      cpuThrottling: 1,
      customFlatList: list.custom,
      plainFlatList: list.plain,
      ratio: ratio(list.custom.medianMs, list.plain.medianMs),
    },
    regionPicker,
    planList: { plans: PLAN_COUNT, cpuThrottling: CPU_RATE, flingMs: FLING_MS, ...planList },
  };
  // With recursive set, a folder left by an earlier run is no error. The JSON is written and
  // awaited before writeResultsSection, which is handed the file's path and not the object.
  await mkdir(outDir, { recursive: true });
  const resultsPath = join(outDir, 'results.json');
  await writeFile(resultsPath, JSON.stringify(results, null, 2) + '\n');
  await writeResultsSection(join(here, 'README.md'), resultsPath);

  // The table prints the ratios stored in results, so the console and the JSON cannot disagree.
  const r = results.startup.ratios;
  const b = results.bundle.ratios;
  const runs = `CPU ${CPU_RATE}× slower, median of ${STARTUP_RUNS} ± median deviation`;
  console.log(
    `\nChromium ${results.chromium}; app exports tree shaken: ${results.treeShaken.app ? 'yes' : 'no'}\n`,
  );
  // Each row has four cells in the order of the heading. The two spread calls at the end bring
  // whole rows of their own, so they must keep to that order as well.
  console.log(
    table([
      ['benchmark', 'app', 'baseline', 'ratio'],
      [
        `login: first contentful paint (${runs})`,
        ms(login.firstPaint),
        `${ms(blank.firstPaint)} blank`,
        x(r.loginFirstPaint),
      ],
      ['login: its texts shown', ms(login.ready), `${ms(blank.ready)} blank`, x(r.loginReady)],
      [
        'signed in: tab titles and home content shown',
        ms(signedIn.ready),
        `${ms(blank.ready)} blank`,
        x(r.signedInReady),
      ],
      ['JS heap after a forced GC, login shown', mib(login.heap), `${mib(blank.heap)} blank`, x(r.loginHeap)],
      [
        `start-up JS, gzip -9 (budget ${STARTUP_JS_BUDGET} B, e2e/startupBudget.ts)`,
        kib(size.app.startup.gzip),
        `${kib(size.blank.startup.gzip)} blank`,
        x(b.startupGzip),
      ],
      [
        'modules the start-up scripts define',
        String(size.app.startupModules),
        `${size.blank.startupModules} blank`,
        x(b.startupModules),
      ],
      [
        'start-up JS, raw',
        kib(size.app.startup.raw),
        `${kib(size.blank.startup.raw)} blank`,
        x(b.startupRaw),
      ],
      [
        `all JS (${size.app.all.files.length} files), gzip -9`,
        kib(size.app.all.gzip),
        `${kib(size.blank.all.gzip)} blank`,
        x(b.allGzip),
      ],
      ['Android Hermes bundle (.hbc)', kib(hbc.app), `${kib(hbc.blank)} blank`, x(results.hermes.ratio)],
      [
        `${TOTAL_ROWS} rows in pages of ${PAGE_SIZE}, per 1,000 rows (median of ${LIST_RUNS})`,
        `${list.custom.msPer1000Rows.toFixed(0)} ms CustomFlatList`,
        `${list.plain.msPer1000Rows.toFixed(0)} ms FlatList`,
        x(results.list.ratio),
      ],
      ...regionPickerRow(regionPicker),
      ...planListRows(planList),
    ]),
  );
  // Printed apart because the table's ratio column compares medians over all rounds, which can
  // differ from these.
  console.log(
    `\nready, median of the per-round ratios: login ${x(r.loginReadyPerRound)}, signed in ${x(r.signedInReadyPerRound)}`,
  );
  // The extremes show outliers that a median hides. The const assertion keeps the names as literal
  // keys, which indexing startup needs.
  console.log(
    `fastest–slowest start-up run, ready (ms): ${(['login', 'signedIn', 'blank'] as const)
      .map((k) => `${k} ${startup[k].ready.min.toFixed(0)}–${startup[k].ready.max.toFixed(0)}`)
      .join(', ')}`,
  );
  console.log(`load average: ${loadBefore.toFixed(1)} before, ${results.load.after.toFixed(1)} after`);
  console.log(`written: ${resultsPath}, and the results section of bench/README.md`);
});
