import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/**
 * A page in a fresh context (cold cache, empty storage) at the given CPU slow-down; `run` runs
 * with it (and its DevTools session) and the context is closed afterwards, whatever happens.
 */
export async function withBenchPage<T>(
  browser: Browser,
  cpuRate: number,
  run: (page: Page, context: BrowserContext, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    // tsx compiles named inner functions to `__name(fn, "name")`; functions handed to the page
    // carry those calls with them, so the page needs a do-nothing `__name` too.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    return await run(page, context, cdp);
  } finally {
    await context.close();
  }
}
