import type { BrowserContext, Page } from 'playwright-core';

import type { Sandbox } from './sandbox';

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  /** where the web export is served, without a trailing "/" */
  appUrl: string;
  sandbox: Sandbox;
  /** writes a screenshot of the page to e2e/artifacts/<journey>-<label>.png */
  snapshot(label: string): Promise<void>;
}

export interface Journey {
  name: string;
  /** ms; the runner's default when absent */
  timeout?: number;
  run(ctx: JourneyContext): Promise<void>;
}
