/*
 * Drives the plan screens and the company authentication screen in a real browser, then reads
 * layout boxes, computed styles and input values and throws with the measured data when one is
 * off. Each test opens its own screen first, so no test depends on another having run. openForm
 * and openAuthentication bring a page to its starting point, while drawnWhole and clearByTap hold
 * the checks repeated over window sizes and pointers.
 */
import type { Page } from 'playwright-core';

import { openAndSignIn, see, seeExactly, text } from '../lib/app';
import { test } from '../lib/fixtures';
import { inputDate, openDispatchedPlan, pickDate, pickDateTime, tomorrowAt } from '../lib/planForm';

// The form fields and rows that a browser draws its own way: the waybill rows of a plan, the date
// and time dialogs, the tonnage input and the clear control.

test('plans: a dispatched waybill row keeps "卸货信息" on one line, cuts the address and shows the tonnage', async ({
  page,
  appUrl,
  snapshot,
}) => {
  await openDispatchedPlan(page, appUrl);
  const first = page.getByText('卸货信息', { exact: true }).first();
  await first.scrollIntoViewIfNeeded();
  await first.waitFor({ state: 'visible' });
  await snapshot('waybill-rows');
  const rows = await page.evaluate(() =>
    Array.from(document.querySelectorAll('div'))
      .filter((d) => d.childElementCount === 0 && d.textContent === '卸货信息')
      .map((label) => {
        // The label's parent is the row; its last child holds the address and then the tonnage.
        const row = label.parentElement!;
        const [address, tail] = Array.from(row.lastElementChild!.children) as HTMLElement[];
        // The driver label serves as the yardstick for the height of one line.
        const driver = Array.from(document.querySelectorAll('div')).find((d) => d.textContent === '司机')!;
        // (no helper functions in here: the test build names them with a helper the page lacks)
        const tailBox = tail?.getBoundingClientRect();
        return {
          labelHeight: label.getBoundingClientRect().height,
          oneLine: driver.getBoundingClientRect().height,
          tail: tail?.textContent ?? '',
          tailWidth: tailBox?.width ?? 0,
          tailRight: tailBox?.right ?? Infinity,
          cut: address.scrollWidth > address.clientWidth,
          width: innerWidth,
        };
      }),
  );
  // With no rows the loop below would check nothing, and the failure would read as an uncut
  // address.
  if (!rows.length) throw new Error('the plan shows no dispatched waybill');
  for (const r of rows) {
    // The 1.2 leaves room for rounding: against a 20 px line, 24 still passes and a wrapped label
    // of 40 fails.
    if (r.labelHeight > r.oneLine * 1.2) throw new Error(`"卸货信息" wraps: ${JSON.stringify(r)}`);
    // A tail such as " | 12吨" matches, leading space included. A missing tail gives an empty text
    // and so fails here too.
    if (!/^ \| .+吨$/.test(r.tail) || r.tailWidth < 20 || r.tailRight > r.width)
      throw new Error(`the tonnage is not shown whole: ${JSON.stringify(r)}`);
  }
  // The demo addresses are longer than the row: at least one is cut with an ellipsis.
  if (!rows.some((r) => r.cut)) throw new Error(`no address is cut: ${JSON.stringify(rows)}`);
});

async function openForm(page: Page, appUrl: string): Promise<void> {
  await openAndSignIn(page, appUrl);
  // The sign-in has to come first: signed out, this address lands on the login screen.
  await page.goto(`${appUrl}/Create`, { waitUntil: 'load' });
  await see(page, '新增计划订单');
}

test('plans: the date and time dialogs carry their titles, 确定 and 取消, and a 24-hour clock', async ({
  page,
  appUrl,
  snapshot,
}) => {
  await openForm(page, appUrl);
  // A cancelled dialog changes nothing.
  await text(page, '日期: ').click();
  await seeExactly(page, '选择日期');
  await see(page, '确定');
  await text(page, '取消').last().click();
  // The placeholder still showing proves that the cancelled dialog set no date.
  await see(page, '请选择日期');
  await text(page, '时间: ').click();
  await seeExactly(page, '选择时间');
  const hours = await page
    .getByRole('combobox', { name: '时', exact: true })
    .locator('option')
    .allTextContents();
  if (hours.length !== 24 || hours[0] !== '00' || hours[23] !== '23')
    throw new Error(`the hours offered are ${hours.join(',')}`);
  // The word boundaries apply to AM and PM only, so those letters inside a longer word do not
  // count.
  if (await page.getByText(/\b(AM|PM)\b|上午|下午/).count())
    throw new Error('the clock shows a 12-hour half');
  await text(page, '取消').last().click();
  // An hour after noon and a one-digit minute show both the 24-hour clock and the zero padding:
  // 18:05:00.
  const at = tomorrowAt(18, 5);
  await pickDateTime(page, at, snapshot);
  await seeExactly(page, inputDate(at));
  await seeExactly(page, '18:05:00');
  await snapshot('picked');
});

/** Where a shown text sits and whether it is drawn whole: inside the window, not cut, on one line. */
async function drawnWhole(page: Page, shown: string) {
  const box = await page.getByText(shown, { exact: true }).evaluate((e) => {
    const r = e.getBoundingClientRect();
    // A line height of "normal" parses to NaN, so 1.5 times the font size is used: 14 px gives 21,
    // and a box 42 high then counts as two lines.
    const lineHeight =
      parseFloat(getComputedStyle(e).lineHeight) || parseFloat(getComputedStyle(e).fontSize) * 1.5;
    return {
      left: r.left,
      right: r.right,
      cut: e.scrollWidth > e.clientWidth,
      lines: Math.round(r.height / lineHeight),
      width: innerWidth,
    };
  });
  if (box.left < 0 || box.right > box.width || box.cut || box.lines !== 1)
    throw new Error(`"${shown}" is not shown whole at ${box.width} wide: ${JSON.stringify(box)}`);
}

test('plans: at 360 and 375 wide the chosen date shows whole; the date dialog reads yyyy-mm-dd and a tap beside it closes it', async ({
  page,
  appUrl,
  snapshot,
}) => {
  // Set before the form opens, so that it is first laid out at the narrow width.
  await page.setViewportSize({ width: 360, height: 640 });
  await openForm(page, appUrl);
  await text(page, '日期: ').click();
  await seeExactly(page, '选择日期');
  const today = inputDate(new Date());
  // Promise.all keeps the order of the names, so the parts join as year-month-day.
  const parts = await Promise.all(
    ['年', '月', '日'].map((name) => page.getByRole('combobox', { name, exact: true }).inputValue()),
  );
  if (parts.join('-') !== today) throw new Error(`the dialog opens on ${parts.join('-')}, not ${today}`);
  await snapshot('dialog-360');
  // Beside the 280-wide dialog, in the dimmed corner.
  await page.mouse.click(8, 8);
  // Waits for the field to leave the page altogether, not merely to be hidden.
  await page
    .getByRole('combobox', { name: '年', exact: true })
    .waitFor({ state: 'detached', timeout: 5_000 });
  await see(page, '请选择日期');

  // December the 28th next year: two-digit month and day, as wide as a date gets.
  const at = new Date(new Date().getFullYear() + 1, 11, 28, 23, 59);
  await text(page, '日期: ').click();
  // pickDate leaves the dialog open; the tap on 确定 that follows applies the date.
  await pickDate(page, at);
  await text(page, '确定').last().click();
  await text(page, '时间: ').click();
  await page.getByRole('combobox', { name: '时', exact: true }).selectOption('23');
  await page.getByRole('combobox', { name: '分', exact: true }).selectOption('59');
  await text(page, '确定').last().click();
  await seeExactly(page, inputDate(at));
  for (const [width, height] of [
    [360, 640],
    [375, 667],
    [320, 568],
  ]) {
    // The date and time are picked once and only the window changes, so each pass measures the
    // same values laid out anew.
    await page.setViewportSize({ width, height });
    await drawnWhole(page, inputDate(at));
    await drawnWhole(page, '23:59:00');
    await snapshot(`cell-${width}`);
  }
});

test('plans: the tonnage input is right-aligned and takes only digits and one point as typed', async ({
  page,
  appUrl,
  snapshot,
}) => {
  await openForm(page, appUrl);
  await text(page, '请选择项目').click();
  await text(page, '滨江江南安置房二期工程').click();
  // Back on the form with the project chosen before the unloading places are opened.
  await see(page, '新增计划订单');
  await text(page, '请选择卸货地点').click();
  await see(page, '选择卸货地点');
  const input = page.getByLabel('杭州市滨江区江南大道与长河路交叉口1号门卸货重量');
  await input.click();
  // Typed key by key so that each character meets the input's filter: a and b are dropped, the
  // first point stays and the second goes, leaving 12.5.
  await page.keyboard.type('1a2.b5.');
  const typed = await input.inputValue();
  if (typed !== '12.5') throw new Error(`the input reads ${JSON.stringify(typed)} after "1a2.b5."`);
  const align = await input.evaluate((e) => getComputedStyle(e).textAlign);
  if (align !== 'right') throw new Error(`the input is aligned ${align}`);
  // Only one unloading place has a weight, so the plan's total equals it.
  await seeExactly(page, '计划总计12.5吨');
  await snapshot('typed');
});

/** Empties a loaded field with its clear control, by the pointer given. */
async function clearByTap(page: Page, how: 'mouse' | 'touch'): Promise<void> {
  const field = page.getByTestId('OrganizationName');
  await field.waitFor();
  const before = await field.inputValue();
  // A field empty from the start would pass the check below without anything having been cleared.
  if (!before) throw new Error('the stored company name is not shown');
  // The clear control is waited for only once the field has the focus.
  await field.focus();
  const clear = page.getByRole('button', { name: '清除', exact: true });
  await clear.waitFor({ state: 'visible' });
  // boundingBox gives null for an element that is not visible; the wait above rules that out.
  const box = (await clear.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Sends the pointer to the control's centre by coordinates, so whatever lies on top there
  // receives it. The touch tap works only in a context created with hasTouch.
  if (how === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  await page
    .waitForFunction(
      () => (document.querySelector('[data-testid="OrganizationName"]') as HTMLInputElement)?.value === '',
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => Promise.reject(new Error(`a ${how} tap on the clear control left the field as it was`)));
  if (await clear.count()) throw new Error(`the clear control stays after a ${how} tap`);
}

async function openAuthentication(page: Page, appUrl: string): Promise<void> {
  await openAndSignIn(page, appUrl);
  await page.goto(`${appUrl}/AuthenticationScene`, { waitUntil: 'load' });
  // The stored region on screen shows that the company's data has arrived, which clearByTap needs
  // in order to find a name to clear.
  await see(page, '浙江省/杭州市/滨江区');
}

test('company authentication: the clear control empties its field by a mouse click and by a touch tap', async ({
  page,
  context,
  appUrl,
  snapshot,
}) => {
  // Two full sign-ins run one after the other here, one for each pointer.
  test.setTimeout(90_000);
  await openAuthentication(page, appUrl);
  await page.getByTestId('OrganizationName').focus();
  await page.getByRole('button', { name: '清除', exact: true }).waitFor();
  await snapshot('clear-shown');
  await clearByTap(page, 'mouse');
  await snapshot('cleared');

  const browser = context.browser()!;
  // Touch support is fixed when a context is created, so the tap needs a second one. It starts
  // with empty storage and signs in again; the name cleared by mouse was never submitted, so it
  // loads filled here.
  const phone = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const touch = await phone.newPage();
    await openAuthentication(touch, appUrl);
    await clearByTap(touch, 'touch');
  } finally {
    // Closed even when the tap fails, since this context was opened by hand on the shared browser.
    await phone.close();
  }
});
