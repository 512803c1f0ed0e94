import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { checkScreen, newTotals, type A11yTotals } from './a11y';
import type { Sandbox } from './sandbox';
import { watchSecrets } from './secrets';
import type { Journey } from './types';

export interface RunOptions {
  browser: Browser;
  appUrl: string;
  sandbox: Sandbox;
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

/** One journey after another, each in a fresh browser context on a freshly reset sandbox. */
export async function runJourneys(journeys: Journey[], opts: RunOptions): Promise<RunResult> {
  await mkdir(opts.artifactsDir, { recursive: true });
  let passed = 0;
  let failed = 0;
  const a11y = newTotals();
  for (const journey of journeys) {
    const base = join(opts.artifactsDir, fileName(journey.name));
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
    try {
      await opts.sandbox.reset();
      await withTimeout(
        journey.run({
          page,
          context,
          appUrl: opts.appUrl,
          sandbox: opts.sandbox,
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
      const leaks = await secrets.findings(opts.sandbox);
      if (leaks.length) throw new Error(`secrets where they must not be:\n${leaks.join('\n')}`);
      passed++;
      console.log(`✓ ${journey.name}`);
    } catch (error) {
      failed++;
      await page.screenshot({ path: `${base}.png` }).catch(() => undefined);
      console.log(`✕ ${journey.name}\n    ${describe(error).split('\n').join('\n    ')}`);
      if (pageErrors.length) console.log(`    page errors:\n      ${pageErrors.join('\n      ')}`);
    } finally {
      await context.close().catch(() => undefined);
    }
  }
  return { passed, failed, a11y };
}
