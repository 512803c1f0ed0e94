// Benchmarks: start-up and bundle size against a blank Expo app, and a 9,999-row list against a
// plain FlatList. Prints ratios and writes bench/out/results.json; it passes or fails nothing.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/lib/browser';
import { serveStatic, type StaticServer } from '../e2e/lib/staticServer';
import { exportWeb, serviceEnv } from '../e2e/lib/webExport';
import { startSandbox, type RunningSandbox } from '../sandbox/spawn';
import { writeBlankApp } from './lib/blankApp';
import { bundleSize } from './lib/bundleSize';
import { measureList } from './lib/listScroll';
import { regionPickerRow, runRegionPicker } from './lib/regionPicker';
import { measureStartup } from './lib/startup';
import { ratio } from './lib/stats';
import { PAGE_SIZE, TOTAL_ROWS, planPage } from './list-entry/rows';

const here = dirname(fileURLToPath(import.meta.url));
const repoDir = join(here, '..');
const outDir = join(here, 'out');
const blankDir = join(outDir, 'blank');

const STARTUP_RUNS = 7;
// Paging through 9,999 rows takes the list about 40 s a run here, so two runs of each.
const LIST_RUNS = 2;
const CPU_RATE = 4;
const PAGE_TIMEOUT_MS = 60_000;
const LIST_TIMEOUT_MS = 120_000;
const WHOLE_RUN_LIMIT_MS = 10 * 60_000;

let sandbox: RunningSandbox | undefined;
let browser: Browser | undefined;
let servers: StaticServer[] = [];
let tmp: string | undefined;

async function shutDown(): Promise<void> {
  const [b, ss, sb, t] = [browser, servers, sandbox, tmp];
  browser = sandbox = tmp = undefined;
  servers = [];
  await Promise.allSettled([b?.close(), ...ss.map((s) => s.close()), sb?.stop()]);
  if (t) await rm(t, { recursive: true, force: true });
}

const bail = (why: string, code: number) => {
  console.error(why);
  void shutDown().finally(() => process.exit(code));
};
process.once('SIGINT', () => bail('\ninterrupted', 130));
setTimeout(() => bail('the benchmarks took too long; stopped', 1), WHOLE_RUN_LIMIT_MS).unref();

async function timed<T>(label: string, work: () => Promise<T>): Promise<T> {
  const started = Date.now();
  const result = await work();
  console.log(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const x = (n: number) => `${n.toFixed(2)}×`;

function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return rows.map((r) => r.map((c, i) => c.padEnd(widths[i])).join('  ')).join('\n');
}

async function main(): Promise<void> {
  tmp = await mkdtemp(join(tmpdir(), 'bench-'));
  const exports = { app: join(tmp, 'app'), blank: join(tmp, 'blank'), list: join(tmp, 'list') };

  sandbox = await startSandbox({ root: repoDir });
  const origin = sandbox.url.replace(/\/+$/, '');
  const appEnv = {
    ...serviceEnv(origin),
    EXPO_PUBLIC_DOWNLOAD_URL: `${origin}/web/download`,
    EXPO_PUBLIC_STORE_URL: `${origin}/web/store`,
    EXPO_PUBLIC_ABOUT_WEBSITE: `${origin}/web/`,
  };
  await writeBlankApp(blankDir, here);
  await timed('app web export', () =>
    exportWeb({ repoDir, projectDir: repoDir, outDir: exports.app, env: appEnv }),
  );
  await timed('blank web export', () => exportWeb({ repoDir, projectDir: blankDir, outDir: exports.blank }));
  await timed('list web export', () =>
    exportWeb({ repoDir, projectDir: join(here, 'list-entry'), outDir: exports.list }),
  );

  const size = { app: await bundleSize(exports.app), blank: await bundleSize(exports.blank) };

  const [appServer, blankServer, listServer] = (servers = await Promise.all(
    [exports.app, exports.blank, exports.list].map((dir) => serveStatic(dir)),
  ));
  browser = await launchBrowser();

  const startup = await timed('start-up runs', () =>
    measureStartup(
      browser!,
      [
        { name: 'app', url: appServer.url, xpath: '//*[@id="root"]//input[@placeholder="请输入登录手机号"]' },
        { name: 'blank', url: blankServer.url, xpath: '//*[@id="root"]//*[text()="blank"]' },
      ],
      { runs: STARTUP_RUNS, cpuRate: CPU_RATE, timeoutMs: PAGE_TIMEOUT_MS },
    ),
  );

  const lastPage = Math.ceil(TOTAL_ROWS / PAGE_SIZE);
  const list = await timed('list runs', () =>
    measureList(browser!, ['custom', 'plain'], {
      url: listServer.url,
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

  const regionPicker = await timed('region picker runs', () =>
    runRegionPicker(browser!, appServer.url, CPU_RATE),
  );

  const results = {
    at: new Date().toISOString(),
    chromium: browser.version(),
    startup: {
      cpuThrottling: CPU_RATE,
      app: startup.app,
      blank: startup.blank,
      ratio: ratio(startup.app.medianMs, startup.blank.medianMs),
    },
    bundle: {
      app: size.app,
      blank: size.blank,
      ratioRaw: ratio(size.app.raw, size.blank.raw),
      ratioGzip: ratio(size.app.gzip, size.blank.gzip),
    },
    list: {
      rows: TOTAL_ROWS,
      pageSize: PAGE_SIZE,
      cpuThrottling: 1,
      customFlatList: list.custom,
      plainFlatList: list.plain,
      ratio: ratio(list.custom.medianMs, list.plain.medianMs),
    },
    regionPicker,
  };
  await mkdir(outDir, { recursive: true });
  await writeFile(join(outDir, 'results.json'), JSON.stringify(results, null, 2) + '\n');

  console.log(`\nChromium ${results.chromium}\n`);
  console.log(
    table([
      ['benchmark', 'app', 'baseline', 'ratio'],
      [
        `start-up, CPU ${CPU_RATE}× slower (median of ${STARTUP_RUNS})`,
        ms(startup.app.medianMs),
        `${ms(startup.blank.medianMs)} blank`,
        x(results.startup.ratio),
      ],
      ['JS bundle, raw', kb(size.app.raw), `${kb(size.blank.raw)} blank`, x(results.bundle.ratioRaw)],
      ['JS bundle, gzip -9', kb(size.app.gzip), `${kb(size.blank.gzip)} blank`, x(results.bundle.ratioGzip)],
      [
        `${TOTAL_ROWS} rows in pages of ${PAGE_SIZE}, per 1,000 rows (median of ${LIST_RUNS})`,
        `${ms(list.custom.msPer1000Rows)} CustomFlatList`,
        `${ms(list.plain.msPer1000Rows)} FlatList`,
        x(results.list.ratio),
      ],
      ...regionPickerRow(regionPicker),
    ]),
  );
  console.log(`\nwritten: ${join(outDir, 'results.json')}`);
}

try {
  await main();
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await shutDown();
}
