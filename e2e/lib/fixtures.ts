// What every journey gets: a worker's own sandbox and served copy of the app (so journeys side by
// side never see each other's data), the sandbox reset before each journey, and after it the
// accessibility and secrets checks of the screens it looked at.
import { test as base, type BrowserContext, type Page, type TestInfo } from '@playwright/test';

import { checkScreen, newTotals } from './a11y';
import { A11Y_ATTACHMENT, PAGE_ERRORS_ATTACHMENT, SCREEN_ATTACHMENT } from './attachments';
import { startE2eSandbox, type Sandbox } from './sandbox';
import { watchSecrets } from './secrets';
import { copyFor, exportDir, projectDir } from './servedCopy';
import { serveStatic } from './staticServer';

export { expect } from '@playwright/test';

/** What a journey's helpers are handed. */
export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  /** where the web export is served, without a trailing "/" */
  appUrl: string;
  sandbox: Sandbox;
  /** checks the screen now, as at the end; kept as a screenshot when the journey fails */
  snapshot(label: string): Promise<void>;
}

interface Lane {
  appUrl: string;
  sandbox: Sandbox;
}

interface ScreenChecks {
  look(label: string): Promise<void>;
}

// Labels become file names.
const fileName = (name: string) => name.replace(/[^\w-]+/g, '-').replace(/^-+|-+$/g, '');

/** E2E_SHOTS=1 keeps every journey's screenshots, passed or not. */
const keepAllShots = !!process.env.E2E_SHOTS;

const failed = (info: TestInfo) => info.status !== info.expectedStatus;

async function screenTexts(page: Page): Promise<string> {
  const text = await page.evaluate(() => document.body.innerText).catch(() => '(the page is gone)');
  const lines = [...new Set(text.split('\n').map((l) => l.trim()))].filter(Boolean);
  return lines.join(' | ');
}

export const test = base.extend<
  {
    appUrl: string;
    sandbox: Sandbox;
    snapshot: JourneyContext['snapshot'];
    journey: JourneyContext;
    checks: ScreenChecks;
  },
  { lane: Lane }
>({
  lane: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const sandbox = await startE2eSandbox(projectDir);
      const dir = `${exportDir}-${workerInfo.parallelIndex}`;
      await copyFor(dir, sandbox.origin);
      const server = await serveStatic(dir);
      await provide({ appUrl: server.url, sandbox });
      await Promise.allSettled([server.close(), sandbox.stop()]);
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  sandbox: async ({ lane }, provide) => {
    await lane.sandbox.reset();
    await provide(lane.sandbox);
  },

  appUrl: async ({ lane }, provide) => provide(lane.appUrl),

  checks: [
    async ({ page, sandbox }, provide, info) => {
      const totals = newTotals();
      const problems: string[] = [];
      const pageErrors: string[] = [];
      const secrets = watchSecrets(page);
      page.on('pageerror', (e) => pageErrors.push(e.message));
      const look = async (label: string) => {
        await secrets.noteScreen();
        for (const p of await checkScreen(page, totals)) problems.push(`${label}: ${p}`);
      };
      await provide({ look });
      let problem: Error | undefined;
      if (!failed(info)) {
        // The screen the journey ends on is looked at too; its findings are listed together.
        await look('end');
        const leaks = problems.length ? [] : await secrets.findings(sandbox);
        if (problems.length) problem = new Error(`accessibility:\n${problems.join('\n')}`);
        else if (leaks.length) problem = new Error(`secrets where they must not be:\n${leaks.join('\n')}`);
      }
      const failing = failed(info) || !!problem;
      if (keepAllShots || failing)
        await page.screenshot({ path: info.outputPath('end.png') }).catch(() => undefined);
      if (failing) {
        await info.attach(SCREEN_ATTACHMENT, { body: await screenTexts(page), contentType: 'text/plain' });
        if (pageErrors.length)
          await info.attach(PAGE_ERRORS_ATTACHMENT, {
            body: pageErrors.join('\n'),
            contentType: 'text/plain',
          });
      }
      await info.attach(A11Y_ATTACHMENT, { body: JSON.stringify(totals), contentType: 'application/json' });
      if (problem) throw problem;
    },
    { auto: true },
  ],

  snapshot: async ({ page, checks }, provide, info) => {
    await provide(async (label) => {
      await page.screenshot({ path: info.outputPath(`${fileName(label)}.png`) });
      await checks.look(label);
    });
  },

  journey: async ({ page, context, appUrl, sandbox, snapshot }, provide) =>
    provide({ page, context, appUrl, sandbox, snapshot }),
});
