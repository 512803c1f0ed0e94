// Browser journeys: sandbox → web export against it → static server → Chromium → journeys.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';

import { launchBrowser } from './lib/browser';
import { journeys } from './journeys';
import { describeTotals } from './lib/a11y';
import { runJourneys } from './lib/runner';
import { startE2eSandbox, type Sandbox } from './lib/sandbox';
import { checkStartupBudget } from './lib/startupJs';
import { serveStatic, type StaticServer } from './lib/staticServer';
import { exportWeb, serviceEnv } from './lib/webExport';
import { STARTUP_JS_BUDGET } from './startupBudget';

const here = dirname(fileURLToPath(import.meta.url));
const projectDir = join(here, '..');
const outDir = join(projectDir, 'dist-e2e');
const artifactsDir = join(here, 'artifacts');

let sandbox: Sandbox | undefined;
let server: StaticServer | undefined;
let browser: Browser | undefined;

async function shutDown(): Promise<void> {
  const [b, s, sb] = [browser, server, sandbox];
  browser = server = sandbox = undefined;
  await Promise.allSettled([b?.close(), s?.close(), sb?.stop()]);
}

let interrupted = false;
process.once('SIGINT', () => {
  interrupted = true;
  console.log('\ninterrupted');
  void shutDown().finally(() => process.exit(130));
});

// `npm run test:e2e -- <words>` runs only the journeys whose names hold one of the words.
const filters = process.argv.slice(2);
const chosen = filters.length ? journeys.filter((j) => filters.some((f) => j.name.includes(f))) : journeys;

async function main(): Promise<number> {
  try {
    sandbox = await startE2eSandbox(projectDir);
    const started = Date.now();
    await exportWeb({ repoDir: projectDir, projectDir, outDir, env: serviceEnv(sandbox.origin) });
    console.log(`web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    // Sizes are the same on every build of the same code, so this is checked here, not timed.
    const withinBudget = await checkStartupBudget(outDir, STARTUP_JS_BUDGET);
    server = await serveStatic(outDir);
    browser = await launchBrowser();
    const { passed, failed, a11y } = await runJourneys(chosen, {
      browser,
      appUrl: server.url,
      sandbox,
      artifactsDir,
      defaultTimeout: 60_000,
    });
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
