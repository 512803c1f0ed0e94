// Browser journeys: sandbox → web export against it → static server → Chromium → journeys.
import { cp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';

import { launchBrowser } from './lib/browser';
import { journeys } from './journeys';
import { describeTotals } from './lib/a11y';
import { runJourneys, type Lane } from './lib/runner';
import { startE2eSandbox, type Sandbox } from './lib/sandbox';
import { checkStartupBudget } from './lib/startupJs';
import { serveStatic, type StaticServer } from './lib/staticServer';
import { exportWeb, serviceEnv } from './lib/webExport';
import { STARTUP_JS_BUDGET } from './startupBudget';

const here = dirname(fileURLToPath(import.meta.url));
const projectDir = join(here, '..');
const outDir = join(projectDir, 'dist-e2e');
const artifactsDir = join(here, 'artifacts');

let sandboxes: Sandbox[] = [];
let servers: StaticServer[] = [];
let browser: Browser | undefined;

async function shutDown(): Promise<void> {
  const [b, s, sb] = [browser, servers, sandboxes];
  browser = undefined;
  servers = [];
  sandboxes = [];
  await Promise.allSettled([b?.close(), ...s.map((x) => x.close()), ...sb.map((x) => x.stop())]);
}

let interrupted = false;
process.once('SIGINT', () => {
  interrupted = true;
  console.log('\ninterrupted');
  void shutDown().finally(() => process.exit(130));
});

// `npm run test:e2e -- <words>` runs only the journeys whose names hold one of the words.
const filters = process.argv.slice(2);
const chosen = (
  filters.length ? journeys.filter((j) => filters.some((f) => j.name.includes(f))) : journeys
).sort((a, b) => (b.timeout ?? 0) - (a.timeout ?? 0)); // the longest start first

// Journeys run side by side, each lane with a sandbox and a served copy of the app of its own.
// E2E_LANES sets how many; by default one per three cores, at most four.
const laneCount = Math.max(
  1,
  Math.min(
    chosen.length,
    Number(process.env.E2E_LANES) || Math.min(4, Math.floor(availableParallelism() / 3)),
  ),
);

/** A copy of the export that talks to another sandbox: the same code with its address swapped. */
async function retarget(from: string, to: string, fromOrigin: string, toOrigin: string): Promise<void> {
  await rm(to, { recursive: true, force: true });
  await cp(from, to, { recursive: true });
  for (const entry of await readdir(to, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html|json)$/.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const text = await readFile(file, 'utf8');
    if (text.includes(fromOrigin)) await writeFile(file, text.split(fromOrigin).join(toOrigin));
  }
}

async function main(): Promise<number> {
  try {
    sandboxes = await Promise.all(Array.from({ length: laneCount }, () => startE2eSandbox(projectDir)));
    const started = Date.now();
    const first = sandboxes[0].origin;
    await exportWeb({ repoDir: projectDir, projectDir, outDir, env: serviceEnv(first) });
    console.log(`web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    // Sizes are the same on every build of the same code, so this is checked here, not timed.
    const withinBudget = await checkStartupBudget(outDir, STARTUP_JS_BUDGET);
    const dirs = [outDir];
    for (let i = 1; i < laneCount; i++) {
      dirs.push(`${outDir}-lane${i}`);
      await retarget(outDir, dirs[i], first, sandboxes[i].origin);
    }
    servers = await Promise.all(dirs.map((d) => serveStatic(d)));
    const lanes: Lane[] = sandboxes.map((sandbox, i) => ({ sandbox, appUrl: servers[i].url }));
    browser = await launchBrowser();
    console.log(`${chosen.length} journeys on ${laneCount} lanes`);
    const { passed, failed, a11y } = await runJourneys(chosen, {
      browser,
      lanes,
      artifactsDir,
      defaultTimeout: 60_000,
    });
    console.log(`browser journeys took ${((Date.now() - started) / 1000).toFixed(0)} s`);
    console.log(describeTotals(a11y));
    console.log(
      `${passed} passed, ${failed} failed${withinBudget ? '' : '; the start-up JS is over its budget'}`,
    );
    return failed === 0 && withinBudget ? 0 : 1;
  } catch (error) {
    if (interrupted) return 130;
    console.error(error);
    console.log(`0 passed, ${chosen.length} failed`);
    return 1;
  } finally {
    await shutDown();
  }
}

process.exitCode = await main();
