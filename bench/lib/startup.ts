import type { Browser } from 'playwright-core';

import { withBenchPage } from './benchPage';
import { median } from './stats';

export interface StartupTarget {
  name: string;
  url: string;
  /** XPath of the element whose appearance counts as "started". */
  xpath: string;
}

export interface StartupResult {
  medianMs: number;
  runsMs: number[];
}

declare global {
  interface Window {
    __benchSeenAt?: number;
  }
}

/**
 * Runs in the page before any of its scripts: checks once per animation frame whether the
 * element is there and really shown (in the window, not faded out), and notes the time of the
 * first such frame, counted from navigation start.
 */
function watchFor(xpath: string) {
  const shown = (el: Element) => {
    let opacity = 1;
    for (let n: Element | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
    const box = el.getBoundingClientRect();
    return (
      opacity > 0.9 &&
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  const check = () => {
    const el = document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
      .singleNodeValue as Element | null;
    if (el && shown(el)) window.__benchSeenAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

function startOnce(browser: Browser, target: StartupTarget, cpuRate: number, timeoutMs: number) {
  return withBenchPage(browser, cpuRate, async (page) => {
    await page.addInitScript(watchFor, target.xpath);
    await page.goto(target.url, { waitUntil: 'commit', timeout: timeoutMs });
    await page.waitForFunction(() => window.__benchSeenAt !== undefined, null, { timeout: timeoutMs });
    return page.evaluate(() => window.__benchSeenAt!);
  });
}

/**
 * Median time to the first screen of each target, each run in a fresh context (cold cache,
 * empty storage) at the given CPU slow-down. Runs alternate between targets, after one unmeasured
 * warm-up each, so drift on the machine falls on all of them alike.
 */
export async function measureStartup(
  browser: Browser,
  targets: readonly StartupTarget[],
  opts: { runs: number; cpuRate: number; timeoutMs: number },
): Promise<Record<string, StartupResult>> {
  const runs: Record<string, number[]> = Object.fromEntries(targets.map((t) => [t.name, []]));
  for (const t of targets) await startOnce(browser, t, opts.cpuRate, opts.timeoutMs);
  for (let i = 0; i < opts.runs; i++)
    for (const t of targets) runs[t.name].push(await startOnce(browser, t, opts.cpuRate, opts.timeoutMs));
  return Object.fromEntries(
    targets.map((t) => [t.name, { medianMs: median(runs[t.name]), runsMs: runs[t.name] }]),
  );
}
