import type { Browser, Page } from 'playwright-core';

import { DEMO } from '../../e2e/lib/demo';
import { expectMainScreen, openApp, see, signInWithPassword } from '../../e2e/lib/app';
import { withBenchPage } from './benchPage';
import { median } from './stats';

// The region popup of the company form over the full stored area list, in the real app: from the
// tap on the region row to the province rows drawn (less the popup's slide-in), and from the tap on
// a province to its cities drawn. Also counts how often the stored list is read from storage.

/** The popup's own slide-in, which the first figure leaves out. */
export const POPUP_OPEN_MS = 250;
export const BUDGET = { openMs: 300, provinceMs: 150 };

export interface RegionPickerResult {
  openMs: number[];
  provinceMs: number[];
  medianOpenMs: number;
  medianProvinceMs: number;
  /** Reads of "all_areas" from storage over all openings. */
  storageReads: number;
}

const COUNT_READS = `(() => {
  const get = Storage.prototype.getItem;
  globalThis.__areaReads = 0;
  Storage.prototype.getItem = function (key) {
    if (key === 'all_areas') globalThis.__areaReads++;
    return get.call(this, key);
  };
  addEventListener('pointerdown', () => (globalThis.__tapAt = performance.now()), { capture: true });
})();`;

/** Taps the text and waits for another to be drawn in the window; ms from the tap. */
async function tapUntilDrawn(page: Page, tap: string, drawn: string, timeoutMs: number): Promise<number> {
  await page.getByText(tap, { exact: true }).first().click();
  const at = await page.waitForFunction(
    (t) => {
      const node = document.evaluate(
        `//*[text()=${JSON.stringify(t)}]`,
        document,
        null,
        9,
        null,
      ).singleNodeValue;
      const box = (node as Element | null)?.getBoundingClientRect();
      const g = globalThis as unknown as { __tapAt: number };
      return box && box.height > 0 && box.top < innerHeight && box.bottom > 0
        ? performance.now() - g.__tapAt
        : 0;
    },
    drawn,
    { polling: 'raf', timeout: timeoutMs },
  );
  return (await at.jsonValue()) as number;
}

export async function measureRegionPicker(
  browser: Browser,
  o: { appUrl: string; runs: number; cpuRate: number; timeoutMs: number },
): Promise<RegionPickerResult> {
  return withBenchPage(browser, o.cpuRate, async (page, context) => {
    await context.addInitScript({ content: COUNT_READS });
    page.setDefaultTimeout(o.timeoutMs);
    await openApp(page, o.appUrl);
    await signInWithPassword(page, DEMO.phone, DEMO.password);
    await expectMainScreen(page);
    // The area list is stored by the sign-in's background load.
    await page.waitForFunction(() => (localStorage.getItem('all_areas') ?? '').length > 100_000);
    await page.goto(`${o.appUrl}/AuthenticationScene`);
    await see(page, '所属地区');
    const openMs: number[] = [];
    const provinceMs: number[] = [];
    for (let run = 0; run < o.runs; run++) {
      openMs.push((await tapUntilDrawn(page, '所属地区', '北京市', o.timeoutMs)) - POPUP_OPEN_MS);
      provinceMs.push(await tapUntilDrawn(page, '浙江省', '杭州市', o.timeoutMs));
      await page.keyboard.press('Escape');
      await page.getByText('杭州市', { exact: true }).waitFor({ state: 'detached' });
    }
    const storageReads = (await page.evaluate(
      () => (globalThis as unknown as { __areaReads: number }).__areaReads,
    )) as number;
    return {
      openMs,
      provinceMs,
      medianOpenMs: median(openMs),
      medianProvinceMs: median(provinceMs),
      storageReads,
    };
  });
}

const RUNS = 5;

/** The figures as `npm run bench` keeps them: medians, their ratios to the budgets, the reads. */
export async function runRegionPicker(browser: Browser, appUrl: string, cpuRate: number) {
  const r = await measureRegionPicker(browser, { appUrl, runs: RUNS, cpuRate, timeoutMs: 60_000 });
  return {
    cpuThrottling: cpuRate,
    ...r,
    ratioOpen: r.medianOpenMs / BUDGET.openMs,
    ratioProvince: r.medianProvinceMs / BUDGET.provinceMs,
  };
}

/** Table rows: measured, budget, ratio to the budget. */
export function regionPickerRow(r: Awaited<ReturnType<typeof runRegionPicker>>): string[][] {
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  return [
    [
      `region popup to provinces beyond its slide-in (median of ${RUNS})`,
      ms(r.medianOpenMs),
      `${BUDGET.openMs} ms budget`,
      `${r.ratioOpen.toFixed(2)}×`,
    ],
    [
      `province to its cities (median of ${RUNS})`,
      ms(r.medianProvinceMs),
      `${BUDGET.provinceMs} ms budget`,
      `${r.ratioProvince.toFixed(2)}×`,
    ],
    [
      `stored area list reads over ${RUNS} openings`,
      String(r.storageReads),
      '1 allowed',
      `${r.storageReads.toFixed(2)}×`,
    ],
  ];
}
