/*
 * Checks that the app's addresses and the browser's history lead to the right scene, by opening,
 * reloading and stepping through them in a signed-in and a signed-out page. STOPS pairs a scene
 * key with the taps that reach it and the content a reload must bring; the first test walks that
 * table, starting again from the main screen for each row. The taps are small functions of the
 * page, composed with from, so a route fits in one table entry. Where page errors are collected,
 * the listener is attached before the first load and the test fails on what it gathered.
 */
import type { Page } from 'playwright-core';

import { expectMainScreen, expectScene, openAndSignIn, see, tab, text } from '../lib/app';
import { test } from '../lib/fixtures';

// Addresses that survive a reload, and the browser's Back and Forward.

const visible = (page: Page, t: string | RegExp) =>
  page.getByText(t, { exact: true }).filter({ visible: true }).first();
/**
 * Taps nothing by itself: it returns a step that waits for its page, which lets a table entry name
 * a tap long before it happens.
 */
const tap = (t: string | RegExp) => (page: Page) => visible(page, t).click();
/** a form row's right-hand part, named by the row's title (and its value), takes the tap */
const row = (page: Page, title: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${title}( |$)`) })
    .filter({ visible: true })
    .last()
    .click();
/**
 * Several arrows may count as visible when scenes lie on top of each other; the last in document
 * order is used.
 */
const backArrow = (page: Page) =>
  page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).last();
const cards = (page: Page) => page.getByTestId('message-card').filter({ visible: true });

const PROJECT = '滨江江南安置房二期工程';
const FORM = '新增计划订单';

/**
 * Picks the project and waits for its name on the form again, which shows that the option screen
 * handed its choice over and did not merely close. row matches a button called 项目, or 项目 followed
 * by a space and a value, but not a longer title that starts with the same characters.
 */
async function chooseProject(page: Page): Promise<void> {
  await row(page, '项目');
  await expectScene(page, 'Projects');
  await visible(page, PROJECT).click();
  await expectScene(page, 'Create');
  await visible(page, PROJECT).waitFor();
}

/**
 * One row of the table below. Keys may repeat, since a scene can be reached by different routes.
 * Without opensAs, a reload must keep both the scene and the exact address; with it, the address
 * is free to change.
 */
interface Stop {
  /** the scene's key, as its address starts */
  key: string;
  /** what leads there from the main screen's dashboard */
  open(page: Page): Promise<void>;
  /** shown once the address is reloaded: the scene's own content, or its parent's */
  shows: string | RegExp;
  /** where a reload of the address leads when not to the scene itself */
  opensAs?: string;
}

/**
 * Joins steps into one that runs them strictly in order, each awaited before the next, since a
 * later tap needs the screen an earlier one opened. Nothing runs until the returned function gets
 * a page.
 */
const from =
  (...steps: ((page: Page) => Promise<unknown>)[]) =>
  async (page: Page) => {
    for (const step of steps) await step(page);
  };
/**
 * The route to an option screen behind the plan form, with a project already chosen. formRow('货品')
 * taps 新增计划, picks the project, then taps the 货品 row.
 */
const formRow = (title: string) => from(tap('新增计划'), chooseProject, (page) => row(page, title));

/**
 * Row order does not matter, as each route starts from the main screen. A string in shows must
 * equal the whole text, because visible matches exactly; a pattern is used where a number follows.
 * Plan numbers are labelled with an ASCII colon and waybill numbers with a full-width one, so the
 * two patterns are not interchangeable.
 */
const STOPS: Stop[] = [
  { key: 'Create', open: tap('新增计划'), shows: FORM },
  { key: 'Projects', open: from(tap('新增计划'), (p) => row(p, '项目')), shows: FORM, opensAs: 'Create' },
  { key: 'Carriers', open: formRow('承运方'), shows: FORM, opensAs: 'Create' },
  { key: 'Goods', open: formRow('货品'), shows: FORM, opensAs: 'Create' },
  { key: 'Loadup', open: formRow('提货点'), shows: FORM, opensAs: 'Create' },
  { key: 'Loadoffs', open: formRow('卸载点'), shows: FORM, opensAs: 'Create' },
  { key: 'Undispatch', open: tap('待调度'), shows: /^计划单号:/ },
  { key: 'Dispatched', open: tap('调度中'), shows: /^计划单号:/ },
  { key: 'Finished', open: tap('已完结'), shows: /^计划单号:/ },
  { key: 'Rejected', open: tap('被拒绝'), shows: /^计划单号:/ },
  { key: 'AllOrders', open: tap('全部计划'), shows: /^计划单号:/ },
  { key: 'OrderDetail', open: from(tap('调度中'), tap(/^计划单号:/)), shows: '已调度运单' },
  {
    key: 'CarrierDetail',
    open: from(tap('调度中'), tap(/^计划单号:/), tap('运单号')),
    shows: '最新运单进展',
  },
  { key: 'CarrierWaybillList', open: tap('运输中'), shows: /^运单号：/ },
  { key: 'CarrierDetail', open: from(tap('运输中'), tap(/^运单号：/)), shows: '最新运单进展' },
  {
    key: 'CarrierProgress',
    open: from(tap('运输中'), tap(/^运单号：/), (p) => p.getByTestId('progress-link').click()),
    shows: '运单信息',
  },
  {
    key: 'WaybillTrack',
    open: from(tap('运输中'), (p) =>
      p.getByRole('button', { name: '轨迹', exact: true }).filter({ visible: true }).first().click(),
    ),
    shows: '轨迹详情',
  },
  { key: 'ReturnOrderList', open: tap('未确认'), shows: /^运单号：/ },
  // the review's buttons come back with the receipt's status as the service lists it
  { key: 'CarrierProgress', open: from(tap('未确认'), tap(/^运单号：/)), shows: '确认' },
  { key: 'Bill', open: tap('日报'), shows: '日报' },
  { key: 'Bill', open: tap('季报'), shows: '季报' },
  // the message as the service has it (its time on a line of its own)
  {
    key: 'MsgDetail',
    open: from(
      (p) => tab(p, '消息').click(),
      (p) => cards(p).first().click(),
    ),
    shows: /^20\d\d-\d\d-\d\d/,
  },
  {
    key: 'AuthenticationScene',
    open: from(
      (p) => tab(p, '我的').click(),
      (p) => p.getByTestId('mine-header').click(),
    ),
    shows: '企业类型',
  },
  { key: 'PasswordScene', open: from((p) => tab(p, '我的').click(), tap('修改密码')), shows: '确认修改' },
  { key: 'FeedbackWrapper', open: from((p) => tab(p, '我的').click(), tap('意见反馈')), shows: '提交' },
  { key: 'AboutScene', open: from((p) => tab(p, '我的').click(), tap('关于我们')), shows: '客服电话' },
  { key: 'LegalDescription', open: from((p) => tab(p, '我的').click(), tap('法律声明')), shows: '法律声明' },
];

/** What must never be in an address: a function's text or a record written out. */
const BAD_ADDRESS = /=>|function|object|undefined|%5B|%7B|\[|\{/i;

/**
 * Returns what it finds instead of throwing, so the caller can note it and go on to the next
 * scene.
 */
async function addressProblems(page: Page): Promise<string[]> {
  const url = page.url();
  const shown = await page.evaluate(() => document.body.innerText);
  const problems: string[] = [];
  // Tested both decoded and as it stands. An encoded arrow, %3D%3E, only shows as => after
  // decoding, while %5B and %7B match the raw form of a bracket or brace. Decoding throws on a
  // malformed percent sequence; the caller's try turns that into a recorded problem.
  if (BAD_ADDRESS.test(decodeURIComponent(url)) || BAD_ADDRESS.test(url))
    problems.push(`the address is ${url}`);
  // exec stops at the first match, so a screen adds at most one entry per look, however many bad
  // values it shows.
  const bad = /\[object Object\]|undefined|NaN/.exec(shown);
  if (bad) problems.push(`the screen shows "${bad[0]}"`);
  return problems;
}

test('addresses: a reload on every scene of the dashboard and the tabs opens it, or its parent, from the address alone', async ({
  page,
  appUrl,
  snapshot,
}) => {
  // Seven minutes, as this single test loads the page twice for each row of STOPS: once to start
  // from the main screen, once for the reload.
  test.setTimeout(420_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openAndSignIn(page, appUrl);
  const problems: string[] = [];
  for (const stop of STOPS) {
    const label = `${stop.key} (${String(stop.shows)})`;
    // A failure is caught per stop and recorded, and the next round begins with a fresh load of
    // the main screen, so one broken scene does not hide the others.
    try {
      await page.goto(`${appUrl}/MainScene`, { waitUntil: 'load' });
      await expectMainScreen(page);
      await stop.open(page);
      await expectScene(page, stop.key);
      // Taken after the scene has been confirmed, so that it is the scene's own address that the
      // reload is compared with.
      const before = page.url();
      for (const p of await addressProblems(page)) problems.push(`${label} before the reload: ${p}`);
      await page.reload({ waitUntil: 'load' });
      await expectScene(page, stop.opensAs ?? stop.key);
      if (!stop.opensAs && page.url() !== before)
        problems.push(`${label}: the reload moved the address from ${before} to ${page.url()}`);
      await visible(page, stop.shows).waitFor({ state: 'visible' });
      for (const p of await addressProblems(page)) problems.push(`${label} after the reload: ${p}`);
      if (stop.key === 'MsgDetail' || stop.key === 'CarrierProgress') await snapshot(`reloaded-${stop.key}`);
      // One press has to reach the main screen, even for a scene that took three taps to open.
      await backArrow(page).click();
      await expectMainScreen(page);
      await expectScene(page, 'MainScene');
    } catch (error) {
      // Only the first line is kept, because Playwright appends a long call log to its messages.
      problems.push(`${label}: ${(error as Error).message.split('\n')[0]}`);
    }
    // splice(0) empties the array as it reads it, so an error is charged to the stop that raised
    // it and not repeated for later ones. Standing after the catch, it also runs for a stop that
    // failed.
    if (errors.length) problems.push(`${label}: page errors ${errors.splice(0).join('; ')}`);
  }
  if (problems.length) throw new Error(problems.join('\n'));
});

test("addresses: wrong, incomplete or unknown ones lead to the parent, the login or the scene's failure view", async ({
  page,
  appUrl,
  snapshot,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // signed out, a signed-in scene's address is the login
  await page.goto(`${appUrl}/MsgDetail?id=1`, { waitUntil: 'load' });
  await expectScene(page, 'LoginScene');
  await openAndSignIn(page, appUrl);
  for (const path of [
    '/MsgDetail?id=abc',
    '/MsgDetail',
    '/NoSuchScene?x=1',
    '/Bill?billType=9',
    '/SplashScene',
  ]) {
    // goto is a full load, so the sign-in has to be picked up from storage before the main screen
    // can appear.
    await page.goto(`${appUrl}${path}`, { waitUntil: 'load' });
    await expectMainScreen(page);
    await expectScene(page, 'MainScene');
  }
  // an unknown parameter is left out; an id the service does not know shows the scene's failure
  await page.goto(`${appUrl}/MsgDetail?id=99999&goback=()=>n(!1)`, { waitUntil: 'load' });
  // This id is well formed, so the scene itself opens and reports the failure, whereas id=abc
  // above leads to the main screen.
  await expectScene(page, 'MsgDetail');
  await see(page, '消息不存在');
  // Checked after the failure text is up, which gives the app time to rewrite the address.
  if (page.url().includes('goback')) throw new Error(`the address kept an unknown parameter: ${page.url()}`);
  await snapshot('unknown-message');
  await backArrow(page).click();
  await expectMainScreen(page);
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
});

test('browser Back and Forward: the back rules from a message and from an option screen, and none out of the app', async ({
  page,
  appUrl,
  snapshot,
}) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openAndSignIn(page, appUrl);

  // on the main screen Back stays in the app and shows the exit prompt
  await page.goBack();
  await see(page, '再按一次退出应用');
  await expectMainScreen(page);
  await expectScene(page, 'MainScene');

  // a message: Back rebuilds the list (its goback ran), Forward opens the message again
  await tab(page, '消息').click();
  await cards(page).first().waitFor({ state: 'visible' });
  await cards(page).first().click();
  await expectScene(page, 'MsgDetail');
  await see(page, '消息详情');
  // Each round begins and ends on the message. The second shows that going Back and Forward once
  // leaves the history fit to do it again.
  for (let round = 0; round < 2; round++) {
    await page.goBack();
    await expectScene(page, 'MainScene');
    await cards(page).first().waitFor({ state: 'visible' });
    // isVisible answers at once without waiting, so it comes after the wait for a card.
    if (await text(page, '暂时没有相关数据~~').isVisible()) throw new Error('the list was not rebuilt');
    await expectMainScreen(page, '消息');
    await page.goForward();
    await expectScene(page, 'MsgDetail');
    await see(page, '消息详情');
  }
  await snapshot('message-after-forward');
  await backArrow(page).click();
  await expectScene(page, 'MainScene');
  await cards(page).first().waitFor({ state: 'visible' });

  // an option screen of the plan form: Back to the form, Forward to the options, which still
  // hand their choice to the form
  await tab(page, '首页').click();
  await tap('新增计划')(page);
  await expectScene(page, 'Create');
  await row(page, '项目');
  await expectScene(page, 'Projects');
  await page.goBack();
  await expectScene(page, 'Create');
  await see(page, FORM);
  await page.goForward();
  await expectScene(page, 'Projects');
  await visible(page, PROJECT).click();
  await expectScene(page, 'Create');
  await visible(page, PROJECT).waitFor();

  // a popup on an option screen closes first; the next Back leaves the screen
  await row(page, '提货点');
  await expectScene(page, 'Loadup');
  await row(page, '提货单位');
  // A locator is looked up anew at each use, so this one serves for both waits: first for the
  // popup's button to show, then for it to go.
  const done = visible(page, '确定');
  await done.waitFor({ state: 'visible' });
  await page.goBack();
  // Waiting here keeps the second Back from arriving while the popup is still closing.
  await done.waitFor({ state: 'hidden' });
  await expectScene(page, 'Loadup');
  await page.goBack();
  await expectScene(page, 'Create');
  await see(page, FORM);
  // The project chosen earlier must still be filled in: leaving the option screen by Back may not
  // reset the form.
  await visible(page, PROJECT).waitFor();
  await snapshot('form-after-back');
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
});

test('browser Back on the login screen stays in the app', async ({ page, appUrl }) => {
  await page.goto(`${appUrl}/RegScreen`, { waitUntil: 'load' });
  await expectScene(page, 'RegScreen');
  await page.goBack();
  await expectScene(page, 'LoginScene');
  await see(page, '货主端');
  // The first Back went from registration to the login screen. This one has no scene left to
  // return to, so it must bring the exit prompt and leave the address within the app.
  await page.goBack();
  await see(page, '再按一次退出应用');
  await expectScene(page, 'LoginScene');
  if (!page.url().startsWith(appUrl)) throw new Error(`Back left the app for ${page.url()}`);
});

test('addresses: a title in an address is not shown; the scene shows its own, and the login address signed in is the main screen', async ({
  page,
  appUrl,
  snapshot,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openAndSignIn(page, appUrl);
  // Texts a link could carry as its title. Both are looked for after each load, whichever one the
  // address held.
  const words = ['请输入银行卡密码', '您的账号已冻结，请致电客服'];
  // Each entry gives the address, the scene it opens and the title that scene must show as its
  // own.
  for (const [path, scene, own] of [
    [`/PasswordScene?title=${encodeURIComponent(words[0])}&typeId=3`, 'PasswordScene', '修改密码'],
    [`/Bill?billType=1&title=${encodeURIComponent(words[1])}`, 'Bill', '日报'],
    [
      `/CarrierWaybillList?title=${encodeURIComponent(words[1])}&status=inTransit`,
      'CarrierWaybillList',
      '运输中',
    ],
  ]) {
    await page.goto(`${appUrl}${path}`, { waitUntil: 'load' });
    await expectScene(page, scene);
    await visible(page, own).waitFor({ state: 'visible' });
    const shown = await page.evaluate(() => document.body.innerText);
    // The address is decoded first, since it would hold these words percent-encoded and a plain
    // search would miss them.
    const leaked = words.filter((w) => shown.includes(w) || decodeURIComponent(page.url()).includes(w));
    if (leaked.length) throw new Error(`${scene} shows or keeps "${leaked.join('", "')}"`);
    await snapshot(`title-in-address-${scene}`);
  }
  await page.goto(`${appUrl}/LoginScene`, { waitUntil: 'load' });
  await expectMainScreen(page);
  await expectScene(page, 'MainScene');
  // isVisible does not wait, so this only means something once the main screen has been confirmed
  // above.
  if (await page.getByPlaceholder('请输入登录手机号', { exact: true }).isVisible())
    throw new Error('a login screen over a live sign-in');
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
});
