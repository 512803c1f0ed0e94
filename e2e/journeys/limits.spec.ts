/*
 * Pushes the app to its size limits: the longest password, tokens too long to send, details with
 * 10,000 rows, and long names on a narrow window. Most of the extreme data comes from sandbox
 * overrides, which are set before the step that requests them. The two drawing tests then measure
 * the page itself, counting row elements with `rowsDrawn` or comparing right edges with the window
 * through `pastTheEdge`. Each test signs in on its own and goes on to other addresses with that
 * sign-in.
 */
import type { Page } from 'playwright-core';

import {
  backTo,
  expectLoginScreen,
  expectMainScreen,
  expectShown,
  noteShownTexts,
  openAndSignIn,
  openApp,
  PASSWORD_PLACEHOLDER,
  readStoredToken,
  see,
  seeExactly,
  signInWithPassword,
  fillPhone,
  tab,
  text,
  LOGIN_BUTTON,
} from '../lib/app';
import { DEMO } from '../lib/demo';
import { test } from '../lib/fixtures';

// The longest password the password rule passes.
const LONGEST_PASSWORD = 'Abcdefghij0123456789z';

test('a 21-character password set through "修改密码" is typed in full at the login and signs in', async ({
  page,
  context,
  appUrl,
  snapshot,
}) => {
  // Set on the context before the page opens, as in the late-reply tests, so texts are noted from
  // the start.
  await noteShownTexts(context);
  await openAndSignIn(page, appUrl);
  await tab(page, '我的').click();
  await text(page, '修改密码').click();
  await page.getByPlaceholder('请输入您的密码', { exact: true }).fill(DEMO.password);
  await page.getByPlaceholder('请输入您的新密码', { exact: true }).fill(LONGEST_PASSWORD);
  await page.getByPlaceholder('请再次确认您的新密码', { exact: true }).fill(LONGEST_PASSWORD);
  await text(page, '确认修改').click();
  await expectShown(page, '修改成功');
  await expectLoginScreen(page);

  await fillPhone(page, DEMO.phone);
  // Typed key by key, as a user does: the field's length limit applies to each key.
  const field = page.getByPlaceholder(PASSWORD_PLACEHOLDER, { exact: true });
  // 24 characters are typed, the 21 of the password and `xyz`. The field must hold exactly the
  // first 21: fewer would lock the user out, more would mean the limit is not applied.
  await field.pressSequentially(`${LONGEST_PASSWORD}xyz`);
  const typed = await field.inputValue();
  if (typed !== LONGEST_PASSWORD) throw new Error(`the field took ${typed.length} characters`);
  await snapshot('typed');
  await text(page, LOGIN_BUTTON).click();
  await expectMainScreen(page);
});

// Goes through the three moments a token matters, in order: receiving it, finding it in storage at
// start, and giving it up. The stored value is read after each, because a login screen alone does
// not show that the token is gone.
test('a token no header can carry: refused at sign-in, dropped at start, and sign-out always forgets it', async ({
  page,
  context,
  appUrl,
  sandbox,
  snapshot,
}) => {
  await noteShownTexts(context);
  await openApp(page, appUrl);
  await expectLoginScreen(page);

  // A sign-in reply with a 20,000-character token signs nobody in.
  await sandbox.client.override({
    operation: 'login',
    body: { Success: true, Code: 0, Message: 'a'.repeat(20000), Data: null },
  });
  await signInWithPassword(page, DEMO.phone, DEMO.password);
  await expectShown(page, '服务器错误');
  await expectLoginScreen(page);
  if (await readStoredToken(page)) throw new Error('the long token was stored');

  // A stored one of 100,000 characters is dropped at start: the login shows.
  await page.evaluate(() => {
    // Written straight into storage, since the step before has shown that signing in would not put
    // such a token there. The reload then makes the app start with it.
    localStorage.setItem('token', 'b'.repeat(100000));
    localStorage.setItem('phone', '13800138000');
  });
  await page.reload({ waitUntil: 'load' });
  await expectLoginScreen(page);
  await see(page, '货主端');
  if (await readStoredToken(page)) throw new Error('the stored long token was kept');
  await snapshot('dropped');

  // Signed in for real; the service refuses the sign-out, and the token is forgotten all the same.
  await signInWithPassword(page, DEMO.phone, DEMO.password);
  await expectMainScreen(page);
  // Set after the real sign-in and before the sign-out is confirmed in the dialog, so that the
  // refusal meets this sign-out.
  await sandbox.client.override({
    operation: 'loginout',
    status: 431,
    body: { Success: false, Code: 0, Message: '请求头过大', Data: null },
  });
  await tab(page, '我的').click();
  await text(page, '退出登录').click();
  await page.getByRole('alert').getByText('确定', { exact: true }).click();
  await expectShown(page, '请求头过大');
  await expectLoginScreen(page);
  if (await readStoredToken(page)) throw new Error('the token is still stored after the sign-out');
  // A fresh start reads storage again, so this shows the sign-out lasts beyond the running page.
  await page.reload({ waitUntil: 'load' });
  await expectLoginScreen(page);
});

const LONG = 10000;
/**
 * Passes 1 to 10,000 to `f`, not 0 to 9,999, so the first row is named `卸货点1` and the last
 * `卸货点10000`.
 */
const numbered = <T>(f: (i: number) => T) => Array.from({ length: LONG }, (_, i) => f(i + 1));

/** The unloading-point rows in the page now (a list drawn in full would hold all 10,000). */
const rowsDrawn = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('div')).filter((d) => /^卸货点\d+$/.test(d.textContent ?? ''))
        .length,
  );

test('long details: a plan with 10,000 unloading points and 10,000 points to weigh draw the rows in view', async ({
  page,
  appUrl,
  sandbox,
  snapshot,
}) => {
  // Two replies of 10,000 entries and up to 10 s of scrolling pauses need more than the usual
  // time.
  test.setTimeout(180_000);
  await openAndSignIn(page, appUrl);
  await page.goto(`${appUrl}/Dispatched`, { waitUntil: 'load' });
  // An unclosed right-to-left override in the goods name stays inside the name.
  await sandbox.client.override({
    operation: 'orderDetail',
    body: {
      Success: true,
      Code: 0,
      Message: '',
      Data: {
        model: {
          ExecutionStatus: 2,
          GoodsModelList: [{ GoodsName: '\u202e散装水泥' }],
          ListDischargeCargoModel: numbered((i) => ({ AddressName: `卸货点${i}`, Weight: 1.5 })),
        },
        YunDanOrderList: { Items: [], TotalRecordCount: 0 },
      },
    },
  });
  await page
    .getByText(/^计划单号:/)
    .filter({ visible: true })
    .first()
    .click();
  await see(page, '卸货点1');
  const drawn = await rowsDrawn(page);
  // The count is of `div` elements whose whole text is a row name, so nested ones count more than
  // once. 200 leaves room for that and is still far below 10,000.
  if (drawn > 200) throw new Error(`${drawn} unloading rows drawn at once`);
  // The total is 10,000 points of 1.5 each, 15000. U+2068 and U+2069 are the isolate marks
  // expected around the name; they keep its U+202E from reversing the text that follows. The line
  // has to occur twice on the page.
  const line = '\u2068\u202e散装水泥\u2069 | 15000吨';
  if ((await page.getByText(line, { exact: true }).count()) !== 2)
    throw new Error('the goods line is not isolated as expected');
  await snapshot('plan-detail');
  // Scrolling on draws the rows further down, still a slice at a time.
  await page.getByTestId('plan-detail').evaluate(async (list) => {
    // Moves at most 200 × 2000 = 400,000 px, pausing 50 ms after each step so that new rows can be
    // drawn. It stops early once row 300 exists; if that never happens, the wait after the loop
    // fails.
    for (let i = 0; i < 200; i++) {
      if (Array.from(list.querySelectorAll('div')).some((d) => d.textContent === '卸货点300')) return;
      list.scrollTop += 2000;
      await new Promise((r) => setTimeout(r, 50));
    }
  });
  await text(page, '卸货点300').scrollIntoViewIfNeeded();
  await see(page, '卸货点300');
  const further = await rowsDrawn(page);
  if (further > 200) throw new Error(`${further} unloading rows drawn after scrolling`);
  await backTo(page, 'Dispatched');

  await page.goto(`${appUrl}/Create`, { waitUntil: 'load' });
  await see(page, '新增计划订单');
  // Must be in place before the project is picked, because that choice asks for the project and
  // its unloading points.
  await sandbox.client.override({
    operation: 'project',
    body: {
      Success: true,
      Code: 0,
      Message: '',
      Data: {
        ProjectId: 101,
        ProjectName: '滨江江南安置房二期工程',
        RevcoConsigneeList: numbered((i) => ({ PrevCoConsigneeId: i, Address: `卸货点${i}` })),
      },
    },
  });
  await (await see(page, '请选择项目')).click();
  await (await see(page, '滨江江南安置房二期工程')).click();
  await see(page, '新增计划订单');
  await (await see(page, '请选择卸货地点')).click();
  await see(page, '卸货点1');
  const weighed = await rowsDrawn(page);
  if (weighed > 200) throw new Error(`${weighed} unloading rows drawn at once`);
  // One row out of 10,000 gets a weight, so the total must read 2.5 and the empty rows must add
  // nothing.
  await page.getByLabel('卸货点1卸货重量', { exact: true }).fill('2.5');
  // The total sits under the 10,000 rows, out of view.
  await text(page, '计划总计2.5吨').waitFor({ state: 'attached' });
  await snapshot('loadoffs');
});

/** Texts of the page that reach past the window's right edge. */
const pastTheEdge = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('div'))
      .filter((d) => d.childElementCount === 0 && (d.textContent ?? '') !== '')
      .filter((d) => d.getBoundingClientRect().right > innerWidth + 0.5)
      .map((d) => d.textContent),
  );

/**
 * 68 characters without a space. Together with the 58-character company name it is far wider than
 * a 360 px window, so it has to wrap or be cut.
 */
const LONG_GOODS = `P.O42.5R${'X'.repeat(60)}`;
const LONG_COMPANY = `浙江${'Q'.repeat(50)}建材有限公司`;

test('long names at 360 wide: a waybill detail wraps a long unbroken goods name, the region tabs cut theirs', async ({
  page,
  appUrl,
  sandbox,
  snapshot,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openAndSignIn(page, appUrl);
  await page.goto(`${appUrl}/CarrierWaybillList?status=inTransit`, {
    waitUntil: 'load',
  });
  await sandbox.client.override({
    operation: 'getWaybillDetail',
    body: {
      Success: true,
      Code: 0,
      Message: '',
      Data: {
        TopTracing: {
          TransportStatus_Str: '运输中',
          BusinessTime: '2027-01-05 09:00',
          BussinessDesction: '',
        },
        GoodsModelList: [{ GoodsName: LONG_GOODS, Weight: 30, GoodsLinkInfoModel: { Adreess: '东门' } }],
        ProvideerModel: { CompanyName: LONG_COMPANY },
        ReceivingModel: { CompanyName: LONG_COMPANY },
        DischargeCargoModel: { AddressName: '卸货点1', Weight: 30 },
        ConsignTruckModelList: [
          { DriverName: '张三', DriverTel: '13800138000', PlateNumber: '浙A12345', NetWeight: 29.5 },
        ],
        SysCode: 'YD'.padEnd(40, '9'),
        ProjectsModel: { ProjectName: `项目${'Z'.repeat(50)}` },
      },
    },
  });
  await page
    .getByText(/^运单号：/)
    .first()
    .click();
  await see(page, '最新运单进展');
  await seeExactly(page, LONG_GOODS);
  await snapshot('waybill-detail');
  // Looks at `div` elements without child elements and with some text, and allows half a pixel for
  // rounding: at 360 wide, a right edge of 360.4 passes and 361 does not.
  const past = await pastTheEdge(page);
  if (past.length) throw new Error(`texts run past the right edge: ${JSON.stringify(past)}`);

  // A choice with long names at each level, then the picker opened again at it: three tabs.
  await page.goto(`${appUrl}/AuthenticationScene`, { waitUntil: 'load' });
  await see(page, '浙江省/杭州市/滨江区');
  // The first name opens the picker and the other three choose one level each. `last()` picks the
  // final match when a name occurs more than once on the page.
  for (const name of ['所属地区', '新疆维吾尔自治区', '巴音郭楞蒙古自治州', '焉耆回族自治县'])
    await text(page, name).last().click();
  await see(page, '新疆维吾尔自治区/巴音郭楞蒙古自治州/焉耆回族自治县');
  await text(page, '所属地区').click();
  const tabs = page.getByRole('tab');
  // The third tab is awaited first, since `evaluateAll` measures whatever is there at that moment
  // without waiting.
  await tabs.nth(2).waitFor();
  await snapshot('region-tabs');
  const boxes = await tabs.evaluateAll((all) =>
    all.map((t) => ({ name: t.getAttribute('aria-label'), right: t.getBoundingClientRect().right })),
  );
  const width = page.viewportSize()!.width;
  // Needs exactly three tabs, all ending within the window; without the count, a missing tab would
  // pass as one that fits.
  if (boxes.length !== 3 || boxes.some((b) => b.right > width))
    throw new Error(`the region tabs at ${width} wide: ${JSON.stringify(boxes)}`);
});
