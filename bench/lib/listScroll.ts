import type { Browser } from 'playwright-core';

import { withBenchPage } from './benchPage';
import { median } from './stats';

export interface ListResult {
  medianMs: number;
  runsMs: number[];
  msPer1000Rows: number;
}

export interface ListBenchOptions {
  url: string;
  rows: number;
  firstRowText: string;
  lastRowText: string;
  footerText: string;
  listTestId: string;
  runs: number;
  cpuRate: number;
  timeoutMs: number;
}

/**
 * In the page: keeps the list scrolled to its end, one frame at a time, until the footer that
 * says everything is loaded is in view and the last row has been rendered. Returns the time taken.
 */
function scrollToTheEnd(a: { listTestId: string; footerText: string; lastRowText: string; limitMs: number }) {
  const list = document.querySelector<HTMLElement>(`[data-testid="${a.listTestId}"]`);
  if (!list) throw new Error(`no element with testID ${a.listTestId}`);
  const inView = (text: string) => {
    const found = document.evaluate(
      `//*[text()=${JSON.stringify(text)}]`,
      list,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue as Element | null;
    if (!found) return false;
    const box = found.getBoundingClientRect();
    const frame = list.getBoundingClientRect();
    return box.height > 0 && box.top < frame.bottom && box.bottom > frame.top;
  };
  const start = performance.now();
  return new Promise<number>((resolve, reject) => {
    const step = () => {
      if (inView(a.footerText) && inView(a.lastRowText)) return resolve(performance.now() - start);
      if (performance.now() - start > a.limitMs) return reject(new Error('the list never reached its end'));
      list.scrollTop = list.scrollHeight;
      requestAnimationFrame(step);
    };
    step();
  });
}

function scrollOnce(browser: Browser, variant: string, o: ListBenchOptions): Promise<number> {
  return withBenchPage(browser, o.cpuRate, async (page) => {
    await page.goto(`${o.url}/?variant=${variant}`, { timeout: o.timeoutMs });
    await page.getByText(o.firstRowText, { exact: true }).waitFor({ timeout: o.timeoutMs });
    return page.evaluate(scrollToTheEnd, {
      listTestId: o.listTestId,
      footerText: o.footerText,
      lastRowText: o.lastRowText,
      limitMs: o.timeoutMs,
    });
  });
}

/**
 * Time to page through every row by scrolling, per variant. The order flips every round
 * (A B, B A, ...), so the slower first run of a browser does not always fall on the same variant.
 */
export async function measureList(
  browser: Browser,
  variants: readonly string[],
  o: ListBenchOptions,
): Promise<Record<string, ListResult>> {
  const runs: Record<string, number[]> = Object.fromEntries(variants.map((v) => [v, []]));
  for (let i = 0; i < o.runs; i++)
    for (const v of i % 2 ? [...variants].reverse() : variants) runs[v].push(await scrollOnce(browser, v, o));
  return Object.fromEntries(
    variants.map((v) => {
      const medianMs = median(runs[v]);
      return [v, { medianMs, runsMs: runs[v], msPer1000Rows: (medianMs * 1000) / o.rows }];
    }),
  );
}
