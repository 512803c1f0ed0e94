// Three details that hold one very long list: a plan with 10,000 unloading points, the
// unloading-points screen with 10,000 entries, and a receipt's trace node with 10,000 photos.
// Each is opened by a tap, in a fresh page at 4× CPU, and timed from the tap to its first row on
// screen; with it the longest main-thread task from the tap to 2 s after that row (the freeze),
// the elements in the page and the pictures requested. On the unloading points, a keystroke is
// timed from the key to the frame that shows the new total.
import type { Browser, Locator, Page } from 'playwright-core';

import type { SandboxClient } from '../../sandbox/client';
import { withBenchPage } from './benchPage';
import { median } from './stats';

// BENCH_LONG sets another length (a short list shows what any keystroke or opening costs).
export const LONG = Number(process.env.BENCH_LONG ?? 10_000);
const COUNT = LONG.toLocaleString('en');
/**
 * Length of the window after the first row in which a starting long task still counts. runOnce
 * waits four times as long before reading, which leaves time for a task begun late in the window
 * to end, since the browser reports a long task only once it is over.
 */
const SETTLE_MS = 2000;

/**
 * The times are differences between readings of the page's own clock, so the delay of driving the
 * page from Node is not in them. keystrokeMs stays undefined for targets that don't set keystroke.
 */
export interface DetailRun {
  openMs: number;
  longestTaskMs: number;
  elements: number;
  pictures: number;
  keystrokeMs?: number;
}

export interface DetailResult {
  name: string;
  runs: DetailRun[];
}

/**
 * runOnce uses a target in a fixed order: prepare, arm the mark, tap the returned locator, wait
 * for the mark, then time keystrokes if asked.
 */
interface Target {
  name: string;
  /**
   * Opens the scene under the one to tap and has the long reply the tap will bring answered;
   * yields what to tap.
   */
  prepare(page: Page, appUrl: string, client: SandboxClient, token: string): Promise<Locator>;
  /** The first row: a text starting with it, or an element with this accessible name. */
  mark: { text: string } | { label: string };
  keystroke?: boolean;
}

/** Put in before the app: long tasks, the time of the last pointer-down, and a first-row watch. */
function instrument() {
  // Zero in a time field means "not happened yet"; the waits in runOnce and keystroke poll for a
  // value above zero.
  const b = {
    tasks: [] as [number, number][],
    downAt: 0,
    keyAt: 0,
    markAt: 0,
    paintAt: 0,
    mark: null as null | { text?: string; label?: string },
  };
  (window as unknown as { bench: typeof b }).bench = b;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Listening on the window in the capture phase notes the time before handlers further down run
  // or stop the event. Each press overwrites the last, so taps made during prepare don't matter.
  addEventListener('pointerdown', () => (b.downAt = performance.now()), true);
  addEventListener('keydown', () => (b.keyAt = performance.now()), true);
  // Only vertical overlap counts: in an 812 px window a box from 800 to 850 is shown, one from 812
  // is not. Zero height never counts, which rules out hidden elements.
  const shown = (el: Element | null) => {
    const box = el?.getBoundingClientRect();
    return !!box && box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  // Idle until a mark is set and again once it is found, so markAt keeps the first sighting. It
  // reacts to added nodes and changed text, not to attributes or scrolling, and it runs before the
  // browser paints the change.
  new MutationObserver(() => {
    const m = b.mark;
    if (!m || b.markAt) return;
    if (m.label) {
      if (Array.from(document.querySelectorAll(`[aria-label="${m.label}"]`)).some(shown))
        b.markAt = performance.now();
      return;
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent?.startsWith(m.text!) && shown(n.parentElement)) {
        b.markAt = performance.now();
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

type Bench = {
  tasks: [number, number][];
  downAt: number;
  keyAt: number;
  markAt: number;
  paintAt: number;
  mark: unknown;
};
/**
 * Returns a serialized copy, not the live object: later events in the page don't show in it, so it
 * has to be called again for newer times.
 */
const bench = (page: Page) => page.evaluate(() => (window as unknown as { bench: Bench }).bench);

/**
 * Takes the last visible match in document order, because the same text can occur more than once
 * in the page. Throws if none appears within a minute.
 */
async function visible(page: Page, t: string) {
  const el = page.getByText(t, { exact: true }).filter({ visible: true }).last();
  await el.waitFor({ state: 'visible', timeout: 60_000 });
  return el;
}

/** From the key to the frame after the total changed, for one key. */
async function keystroke(page: Page, key: string): Promise<number> {
  await page.evaluate(() => {
    const b = (window as unknown as { bench: Bench }).bench;
    // Without this reset the wait below would pass at once on the previous key's time.
    b.paintAt = 0;
    // Ancestors' textContent can begin with the same words, so only a div without child elements
    // is accepted.
    const total = Array.from(document.querySelectorAll('div')).find(
      (d) => d.childElementCount === 0 && d.textContent?.startsWith('计划总计'),
    );
    if (!total) throw new Error('no total on screen');
    const was = total.textContent;
    const watch = new MutationObserver(() => {
      // A re-render that writes the same text is not the answer to the key. A key that leaves the
      // total unchanged therefore ends in the 30 s timeout.
      if (total.textContent === was) return;
      watch.disconnect();
      requestAnimationFrame(() => (b.paintAt = performance.now()));
    });
    watch.observe(total, { childList: true, subtree: true, characterData: true });
  });
  // Pressed only after the watcher is in place, or a fast update could be missed.
  await page.keyboard.press(key);
  await page.waitForFunction(() => (window as unknown as { bench: Bench }).bench.paintAt > 0, undefined, {
    timeout: 30_000,
  });
  const b = await bench(page);
  return b.paintAt - b.keyAt;
}

async function runOnce(
  browser: Browser,
  appUrl: string,
  client: SandboxClient,
  target: Target,
): Promise<DetailRun> {
  const token = await client.login('13800138000', 'abc123');
  return withBenchPage(browser, 4, async (page, context) => {
    page.on('crash', () => console.error(`${target.name}: the page crashed`));
    // Init scripts run before the page's own, so the app finds the token at its first start and
    // opens signed in.
    await context.addInitScript(
      ([t]) => {
        localStorage.setItem('token', t);
        localStorage.setItem('phone', '13800138000');
      },
      [token],
    );
    await context.addInitScript(instrument);
    const tapped = await target.prepare(page, appUrl, client, token);
    await page.evaluate((mark) => {
      const b = (window as unknown as { bench: Bench }).bench;
      b.mark = mark;
      b.markAt = 0;
    }, target.mark);
    await tapped.click();
    await page.waitForFunction(() => (window as unknown as { bench: Bench }).bench.markAt > 0, undefined, {
      timeout: 120_000,
    });
    await page.waitForTimeout(SETTLE_MS * 4);
    // Read before the keystroke part, whose click on the input would overwrite downAt.
    const b = await bench(page);
    // With downAt 1000 and markAt 1400, openMs is 400 and tasks starting from 1000 to 3400 count,
    // each at its full duration even if it ends later. The 0 covers a run with no long task, where
    // Math.max alone would give -Infinity.
    const run: DetailRun = {
      openMs: b.markAt - b.downAt,
      longestTaskMs: Math.max(
        0,
        ...b.tasks.filter(([start]) => start >= b.downAt && start <= b.markAt + SETTLE_MS).map(([, d]) => d),
      ),
      elements: await page.evaluate(() => document.getElementsByTagName('*').length),
      pictures: await page.evaluate(
        (from) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= from && (e as PerformanceResourceTiming).initiatorType === 'img')
            .length,
        b.downAt,
      ),
    };
    if (target.keystroke) {
      await page.getByPlaceholder('请输入数量', { exact: true }).first().click();
      const times: number[] = [];
      // Three digits go in and three come out, so the field ends as it began. Every key has to
      // change the total, or keystroke times out.
      for (const key of ['7', '5', 'Backspace', 'Backspace', '3', 'Backspace']) {
        times.push(await keystroke(page, key));
        await page.waitForTimeout(300);
      }
      run.keystrokeMs = median(times);
    }
    return run;
  });
}

/**
 * Wraps the body in the success envelope and asks for a single use, so call it just before the
 * step that triggers the request; an earlier request for the same operation could use it up.
 */
async function answerNext(client: SandboxClient, operation: string, token: string, body: unknown) {
  await client.override({
    operation,
    token,
    times: 1,
    body: { Success: true, Code: 0, Message: '', Data: body },
  });
}

/**
 * Counts from 1: numbered(3, f) calls f with 1, 2 and 3.
 */
const numbered = <T>(n: number, f: (i: number) => T) => Array.from({ length: n }, (_, i) => f(i + 1));

export function longDetailTargets(sandboxUrl: string): Target[] {
  const origin = sandboxUrl.replace(/\/+$/, '');
  return [
    {
      name: `plan detail, ${COUNT} unloading points`,
      async prepare(page, appUrl, client, token) {
        await page.goto(`${appUrl}/Dispatched`, { waitUntil: 'load' });
        const first = page
          .getByText(/^计划单号:/)
          .filter({ visible: true })
          .first();
        await first.waitFor({ timeout: 60_000 });
        await answerNext(client, 'orderDetail', token, {
          model: {
            ExecutionStatus: 2,
            GoodsModelList: [{ GoodsName: 'P.O 42.5' }],
            ListDischargeCargoModel: numbered(LONG, (i) => ({
              AddressName: `卸货点${i}`,
              Weight: 1.5,
              MemberTel: '13800000000',
            })),
          },
          YunDanOrderList: { Items: [], TotalRecordCount: 0 },
        });
        return first;
      },
      mark: { text: '卸货点' },
    },
    {
      name: `unloading points, ${COUNT} entries`,
      async prepare(page, appUrl, client, token) {
        await page.goto(`${appUrl}/Create`, { waitUntil: 'load' });
        await visible(page, '新增计划订单');
        // The long list arrives with the project, so the reply is set before the project is
        // picked. The timed tap then only opens the unloading-points screen.
        await answerNext(client, 'project', token, {
          ProjectId: 101,
          ProjectName: '滨江江南安置房二期工程',
          RevcoConsigneeList: numbered(LONG, (i) => ({ PrevCoConsigneeId: i, Address: `卸货点${i}` })),
        });
        await (await visible(page, '请选择项目')).click();
        await (await visible(page, '滨江江南安置房二期工程')).click();
        await visible(page, '新增计划订单');
        return visible(page, '请选择卸货地点');
      },
      mark: { text: '卸货点' },
      keystroke: true,
    },
    {
      name: `trace node, ${COUNT} photos`,
      async prepare(page, appUrl, client, token) {
        await page.goto(`${appUrl}/ReturnOrderList?status=unReceived`, { waitUntil: 'load' });
        const first = page
          .getByText(/^运单号：/)
          .filter({ visible: true })
          .first();
        await first.waitFor({ timeout: 60_000 });
        // One node carries all the photos. The differing n gives each picture its own URL, so they
        // are separate requests rather than one shared image.
        await answerNext(client, 'getWaybillTracing', token, [
          {
            TransportStatus_Str: '已签收',
            BusinessTime: '2026-12-01 10:00:00',
            BussinessDesction: '签收',
            isCurrent: true,
            Pictures: numbered(LONG, (i) => `${origin}/web/photos/licence.png?n=${i}`),
          },
        ]);
        return first;
      },
      mark: { label: '回单照片' },
    },
  ];
}

export async function runLongDetails(
  browser: Browser,
  appUrl: string,
  sandboxUrl: string,
  client: SandboxClient,
  rounds: number,
): Promise<DetailResult[]> {
  const results: DetailResult[] = [];
  // BENCH_ONLY: only the details whose names contain it.
  const only = process.env.BENCH_ONLY ?? '';
  // The match is on part of the name, so "points" selects both the plan detail and the unloading
  // points. A filter that matches nothing gives an empty result, not an error.
  for (const target of longDetailTargets(sandboxUrl).filter((t) => t.name.includes(only))) {
    const runs: DetailRun[] = [];
    for (let i = 0; i < rounds; i++) {
      // Runs go one at a time so they don't compete for the CPU. An error in one ends the whole
      // benchmark; the rounds already logged remain on the console.
      runs.push(await runOnce(browser, appUrl, client, target));
      console.log(`${target.name}: ${JSON.stringify(runs.at(-1))}`);
    }
    results.push({ name: target.name, runs });
  }
  return results;
}

export function longDetailRows(results: DetailResult[]): string[][] {
  const fmt = (v: number | undefined) => (v === undefined ? '—' : String(Math.round(v)));
  const rows = [
    [
      'detail (4× CPU, median)',
      'tap → first row ms',
      'longest task ms',
      'keystroke ms',
      'elements',
      'pictures',
    ],
  ];
  for (const { name, runs } of results) {
    // Each column's median is taken separately, so one row can combine figures from different
    // runs. Undefined values are dropped first, and a column with none left shows a dash, while a
    // measured 0 prints as 0.
    const m = (f: (r: DetailRun) => number | undefined) => {
      const values = runs.map(f).filter((v): v is number => v !== undefined);
      return values.length ? median(values) : undefined;
    };
    rows.push([
      name,
      fmt(m((r) => r.openMs)),
      fmt(m((r) => r.longestTaskMs)),
      fmt(m((r) => r.keystrokeMs)),
      fmt(m((r) => r.elements)),
      fmt(m((r) => r.pictures)),
    ]);
  }
  return rows;
}
