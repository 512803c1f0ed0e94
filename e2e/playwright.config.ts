// The browser journeys on Playwright Test: `npm run test:e2e` (e2e/run.ts) starts it with this.
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './lib/browser';

// Journeys run side by side, each worker with a sandbox and a served copy of the app of its own.
// E2E_WORKERS sets how many; by default one per three cores, at most four.
const workers = Math.max(
  1,
  Number(process.env.E2E_WORKERS) || Math.min(4, Math.floor(availableParallelism() / 3)),
);

export default defineConfig({
  testDir: 'journeys',
  testMatch: '*.spec.ts',
  outputDir: 'artifacts',
  globalSetup: './lib/globalSetup.ts',
  reporter: [['./lib/reporter.ts']],
  workers,
  fullyParallel: true,
  // A flake must show.
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // A failed journey's trace and screenshots stay in e2e/artifacts; E2E_SHOTS=1 keeps everyone's.
  preserveOutput: process.env.E2E_SHOTS ? 'always' : 'failures-only',
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    actionTimeout: 10_000,
    navigationTimeout: 10_000,
    trace: 'retain-on-failure',
    screenshot: 'off',
  },
  // The fault walk takes longest: it starts first, the others share the remaining workers.
  projects: [
    // Its two dozen pages would each record a trace for minutes; it names a failure's scene,
    // operation and fault itself, with a screenshot.
    { name: 'fault walk', testMatch: 'faultWalk.spec.ts', use: { trace: 'off' } },
    { name: 'journeys', testIgnore: 'faultWalk.spec.ts' },
  ],
});
