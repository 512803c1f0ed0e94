// Signs in and out through the screens many times in one page and watches what stays behind:
// the JS heap after a forced GC, the listeners on the page's app-state and native-event
// channels, and the two-minute check timers still running.
import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  LOGIN_BUTTON,
  PASSWORD_PLACEHOLDER,
  PHONE_PLACEHOLDER,
  expectLoginScreen,
  expectMainScreen,
  tab,
  text,
} from '../../e2e/lib/app';
import { DEMO } from '../../e2e/lib/demo';

const CHECK_PERIOD_MS = 120000;

declare global {
  interface Window {
    __checkTimers?: Set<number>;
  }
}

// Counts the intervals of the token check's period that are running.
function trackCheckTimers(period: number) {
  const running = new Set<number>();
  window.__checkTimers = running;
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = set(fn, ms, ...rest);
    if (ms === period) running.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) running.delete(id);
    clear(id);
  }) as typeof window.clearInterval;
}

async function listenerCount(cdp: CDPSession, expression: string, type: string): Promise<number> {
  const { result } = await cdp.send('Runtime.evaluate', { expression });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  return listeners.filter((l) => l.type === type).length;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function cycle(page: Page): Promise<void> {
  await page.getByPlaceholder(PHONE_PLACEHOLDER, { exact: true }).fill(DEMO.phone);
  await page.getByPlaceholder(PASSWORD_PLACEHOLDER, { exact: true }).fill(DEMO.password);
  await text(page, LOGIN_BUTTON).click();
  await expectMainScreen(page);
  await tab(page, '我的').click();
  await text(page, '退出登录').click();
  await page.getByRole('alert').getByText('确定', { exact: true }).click();
  await expectLoginScreen(page);
}

export interface CycleSample {
  cycle: number;
  heap: number;
  appStateListeners: number;
  messageListeners: number;
  checkTimers: number;
}

export async function measureSignInCycles(browser: Browser, appUrl: string, cycles = 50) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(trackCheckTimers, CHECK_PERIOD_MS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl, { waitUntil: 'load' });
    await expectLoginScreen(page);
    const samples: CycleSample[] = [];
    for (let i = 1; i <= cycles; i++) {
      await cycle(page);
      if (i === 5 || i === cycles) {
        // Signed in again for the count, as the listeners of a live session are what must stay one.
        await page.getByPlaceholder(PHONE_PLACEHOLDER, { exact: true }).fill(DEMO.phone);
        await page.getByPlaceholder(PASSWORD_PLACEHOLDER, { exact: true }).fill(DEMO.password);
        await text(page, LOGIN_BUTTON).click();
        await expectMainScreen(page);
        samples.push({
          cycle: i,
          heap: await heapAfterGc(cdp),
          appStateListeners: await listenerCount(cdp, 'document', 'visibilitychange'),
          messageListeners: await listenerCount(cdp, 'window', 'nativeevent'),
          checkTimers: await page.evaluate(() => window.__checkTimers?.size ?? -1),
        });
        await tab(page, '我的').click();
        await text(page, '退出登录').click();
        await page.getByRole('alert').getByText('确定', { exact: true }).click();
        await expectLoginScreen(page);
      }
    }
    const [early, late] = samples;
    return { cycles, samples, heapRatio: late.heap / early.heap };
  } finally {
    await context.close();
  }
}

export function signInCyclesRows(r: Awaited<ReturnType<typeof measureSignInCycles>>): string[][] {
  const [early, late] = r.samples;
  const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
  return [
    [
      `sign in and out ${r.cycles}×: heap after GC`,
      mib(late.heap),
      `${mib(early.heap)} at cycle 5`,
      `${r.heapRatio.toFixed(2)}×`,
    ],
    [
      '  then signed in: app-state / "message" listeners, check timers',
      `${late.appStateListeners} / ${late.messageListeners} / ${late.checkTimers}`,
      `${early.appStateListeners} / ${early.messageListeners} / ${early.checkTimers} at cycle 5`,
      '',
    ],
  ];
}
