import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { checkScreen, newTotals, type A11yTotals } from './a11y';
import type { Sandbox } from './sandbox';
import { watchSecrets } from './secrets';
import type { Journey } from './types';

/** One place a journey can run: a served copy of the app and the sandbox it talks to. */
export interface Lane {
  appUrl: string;
  sandbox: Sandbox;
}

export interface RunOptions {
  browser: Browser;
  lanes: Lane[];
  artifactsDir: string;
  defaultTimeout: number;
}

export interface RunResult {
  passed: number;
  failed: number;
  a11y: A11yTotals;
}

// Names become file names.
const fileName = (name: string) => name.replace(/[^\w-]+/g, '-').replace(/^-+|-+$/g, '');

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

// The message and the journey's own frames; the runner's frames say nothing.
function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const frames = (error.stack ?? '').split('\n').filter((l) => /^\s+at .*e2e\/(journeys|lib\/app)/.test(l));
  return [error.message.replace(/\x1b\[\d+m/g, '').trim(), ...frames.map((f) => f.trim())].join('\n');
}

/** One journey in a fresh browser context on a freshly reset sandbox; resolves to pass or fail. */
async function runOne(journey: Journey, lane: Lane, opts: RunOptions, a11y: A11yTotals): Promise<boolean> {
  const base = join(opts.artifactsDir, fileName(journey.name));
  const started = Date.now();
  const context = await opts.browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const secrets = watchSecrets(page);
  const a11yProblems: string[] = [];
  const checkA11y = async (label: string) => {
    for (const p of await checkScreen(page, a11y)) a11yProblems.push(`${label}: ${p}`);
  };
  page.on('pageerror', (e) => pageErrors.push(e.message));
  const took = () => `(${((Date.now() - started) / 1000).toFixed(1)} s)`;
  try {
    await lane.sandbox.reset();
    await withTimeout(
      journey.run({
        page,
        context,
        appUrl: lane.appUrl,
        sandbox: lane.sandbox,
        snapshot: async (label) => {
          await page.screenshot({ path: `${base}-${fileName(label)}.png` });
          await secrets.noteScreen();
          await checkA11y(label);
        },
      }),
      journey.timeout ?? opts.defaultTimeout,
      'the journey',
    );
    await page.screenshot({ path: `${base}.png` });
    await secrets.noteScreen();
    await checkA11y('end');
    if (a11yProblems.length) throw new Error(`accessibility:\n${a11yProblems.join('\n')}`);
    const leaks = await secrets.findings(lane.sandbox);
    if (leaks.length) throw new Error(`secrets where they must not be:\n${leaks.join('\n')}`);
    console.log(`✓ ${journey.name} ${took()}`);
    return true;
  } catch (error) {
    await page.screenshot({ path: `${base}.png` }).catch(() => undefined);
    console.log(`✕ ${journey.name} ${took()}\n    ${describe(error).split('\n').join('\n    ')}`);
    if (pageErrors.length) console.log(`    page errors:\n      ${pageErrors.join('\n      ')}`);
    return false;
  } finally {
    await context.close().catch(() => undefined);
  }
}

/**
 * The journeys shared out over the lanes: each lane runs one journey at a time, taking the next
 * from the queue, so journeys never share a sandbox (each resets its own data).
 */
export async function runJourneys(journeys: Journey[], opts: RunOptions): Promise<RunResult> {
  await mkdir(opts.artifactsDir, { recursive: true });
  const a11y = newTotals();
  const queue = [...journeys];
  let passed = 0;
  let failed = 0;
  await Promise.all(
    opts.lanes.map(async (lane) => {
      for (let journey = queue.shift(); journey; journey = queue.shift()) {
        if (await runOne(journey, lane, opts, a11y)) passed++;
        else failed++;
      }
    }),
  );
  return { passed, failed, a11y };
}
