import type { Page } from 'playwright-core';

import { demoAccounts } from '../../sandbox/src/accounts';
import { expectLoginScreen, expectMainScreen, expectScene, signInWithPassword, tab, text } from '../lib/app';
import { FaultWalker, type Press, type SceneNode, type WalkReport } from '../lib/faultWalk';
import { FAULTS, PageWatch, screenProblems } from '../lib/faults';
import { test, type JourneyContext } from '../lib/fixtures';
import { fillAllButUnloading, fillUnloading, tomorrowAt } from '../lib/planForm';

// Every scene reachable from the dashboard, the tabs and the details, opened once clean and then
// once for each fault on each operation it calls (and each press that sends one). Several pages
// walk side by side, each in a session of its own; the sandbox keeps each page's faults to its
// own token.

const visible = (page: Page, t: string | RegExp) =>
  page.getByText(t, { exact: true }).filter({ visible: true }).first();
const tap = (t: string | RegExp) => (page: Page) => visible(page, t).click();
const tapTestId = (id: string) => (page: Page) =>
  page.getByTestId(id).filter({ visible: true }).first().click();

/** the top scene's: the scenes below stay in the page */
const lastOf = (page: Page, t: string) => page.getByText(t, { exact: true }).last();

/** a form row's right-hand part, named by the row's title (and its value), takes the tap */
const row = (page: Page, title: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${title}( |$)`) })
    .last()
    .click();

const PROJECT = '滨江江南安置房二期工程';
/** the form keeps its project while its option screens come and go; a fresh start loses it */
async function chooseProject(page: Page): Promise<void> {
  if (await visible(page, PROJECT).isVisible()) return;
  await row(page, '项目');
  await expectScene(page, 'Projects');
  await visible(page, PROJECT).click();
  await expectScene(page, 'Create');
  await visible(page, PROJECT).waitFor();
}

/** A row of the plan form, by its title: its placeholder goes once a value is chosen. */
const option = (key: string, title: string, presses?: Press[]): SceneNode => ({
  key,
  label: key,
  prepare: chooseProject,
  open: (page) => row(page, title),
  presses,
});

async function pickUnit(page: Page) {
  await row(page, '提货单位');
  await lastOf(page, '富春江水泥股份有限公司').click();
  await lastOf(page, '确定').click();
}
const unitLists = (operation: string): Press => ({
  name: 'pick the unit',
  operation,
  method: 'POST',
  readsOnly: true,
  run: pickUnit,
});

const submitPlan = (operation: string, method: 'GET' | 'POST', readsOnly = false): Press => ({
  name: 'submit',
  operation,
  method,
  readsOnly,
  async run(page) {
    await fillAllButUnloading(page, tomorrowAt(10, 0));
    await fillUnloading(page);
    await visible(page, '提  交').click();
  },
});

const firstWaybill = tap(/^运单号：/);
const dashboardList = (key: string, title: string, children?: SceneNode[]): SceneNode => ({
  key,
  label: `${key} ${title}`,
  open: tap(title),
  children,
});

const waybillDetail: SceneNode[] = [
  {
    key: 'CarrierDetail',
    label: 'CarrierDetail',
    open: firstWaybill,
    children: [
      { key: 'CarrierProgress', label: 'CarrierProgress from a waybill', open: tapTestId('progress-link') },
    ],
  },
  {
    key: 'WaybillTrack',
    label: 'WaybillTrack',
    open: (page) =>
      page.getByRole('button', { name: '轨迹', exact: true }).filter({ visible: true }).first().click(),
  },
];

const receiptReview: SceneNode = {
  key: 'CarrierProgress',
  label: 'CarrierProgress of an unconfirmed receipt',
  open: firstWaybill,
  presses: [
    { name: 'confirm', operation: 'dealWaybillRecieveConfirm', method: 'GET', run: tap('确认') },
    {
      name: 'send back',
      operation: 'dealWaybillReturn',
      method: 'POST',
      async run(page) {
        await tap('拒绝')(page);
        await page.getByRole('checkbox', { name: '数据有误' }).click();
        await tap('确 定')(page);
      },
    },
  ],
};

const PLANS: SceneNode[] = [
  {
    ...dashboardList('Create', '新增计划'),
    presses: [submitPlan('preOrderModel', 'GET', true), submitPlan('commitOrder', 'POST')],
    children: [
      {
        key: 'Projects',
        label: 'Projects',
        open: (page) => row(page, '项目'),
        presses: [
          { name: 'choose', operation: 'project', method: 'GET', readsOnly: true, run: tap(PROJECT) },
        ],
      },
      option('Carriers', '承运方'),
      option('Goods', '货品'),
      option('Loadup', '提货点', [
        unitLists('loadupAddrsses'),
        unitLists('loadupContacters'),
        {
          name: 'pick the address',
          operation: 'loadupAddrsses',
          method: 'POST',
          readsOnly: true,
          async run(page) {
            await pickUnit(page);
            await row(page, '提货点');
          },
        },
      ]),
      option('Loadoffs', '卸载点'),
    ],
  },
  dashboardList('Undispatch', '待调度'),
  dashboardList('Dispatched', '调度中', [
    {
      key: 'OrderDetail',
      label: 'OrderDetail',
      open: tap(/^计划单号:/),
      children: [{ key: 'CarrierDetail', label: 'CarrierDetail from a plan', open: tap('运单号') }],
    },
  ]),
  dashboardList('Finished', '已完结'),
  dashboardList('Rejected', '被拒绝'),
  dashboardList('AllOrders', '全部计划'),
];

const WAYBILLS: SceneNode[] = [
  dashboardList('CarrierWaybillList', '未装车'),
  dashboardList('CarrierWaybillList', '运输中', waybillDetail),
  dashboardList('CarrierWaybillList', '已签收'),
  dashboardList('CarrierWaybillList', '全部运单'),
  dashboardList('ReturnOrderList', '未确认', [receiptReview]),
  dashboardList('ReturnOrderList', '已确认'),
  dashboardList('ReturnOrderList', '全部回单'),
  dashboardList('Bill', '日报'),
  dashboardList('Bill', '月报'),
  dashboardList('Bill', '季报'),
];

const home = (page: Page) => tab(page, '首页').click();
/** a tab loads once, when first shown: a fresh start shows it anew */
const freshTab = (title: '消息' | '我的') => async (page: Page) => {
  await START.open(page);
  await tab(page, title).click();
};

const START: SceneNode = {
  key: 'MainScene',
  label: 'start with a stored session',
  open: (page) => page.reload({ waitUntil: 'load' }).then(() => expectMainScreen(page)),
  leave: async () => undefined,
  periodic: true,
};
/** what a fresh start asks for, tried there */
const START_OPERATIONS = ['getHomeData', 'hotDeal'];

const MESSAGES: SceneNode = {
  key: 'MainScene',
  label: 'MessageScene',
  open: freshTab('消息'),
  notOwn: START_OPERATIONS,
  leave: home,
  children: [{ key: 'MsgDetail', label: 'MsgDetail', open: tapTestId('message-card') }],
};

const MINE: SceneNode = {
  key: 'MainScene',
  label: 'MineScene',
  open: freshTab('我的'),
  notOwn: START_OPERATIONS,
  leave: home,
  children: [
    { key: 'AuthenticationScene', label: 'AuthenticationScene', open: tapTestId('mine-header') },
    {
      key: 'PasswordScene',
      label: 'PasswordScene',
      open: tap('修改密码'),
      presses: [
        {
          name: 'change',
          operation: 'modifyPwd',
          method: 'POST',
          async run(page) {
            await page.getByPlaceholder('请输入您的密码', { exact: true }).fill(demoAccounts[1].password);
            await page.getByPlaceholder('请输入您的新密码', { exact: true }).fill('new456');
            await page.getByPlaceholder('请再次确认您的新密码', { exact: true }).fill('new456');
            await tap('确认修改')(page);
          },
        },
      ],
    },
    {
      key: 'FeedbackWrapper',
      label: 'FeedbackWrapper',
      open: tap('意见反馈'),
      presses: [
        {
          name: 'send',
          operation: 'feedback',
          method: 'POST',
          async run(page) {
            await page
              .getByPlaceholder('请输入6-200字的反馈内容', { exact: true })
              .fill('司机准时，服务很好');
            await tap('提交')(page);
          },
        },
      ],
    },
    { key: 'AboutScene', label: 'AboutScene', open: tap('关于我们') },
    { key: 'LegalDescription', label: 'LegalDescription', open: tap('法律声明') },
  ],
};

/** The login itself, before any session: every fault on the sign-in, then a clean sign-in. */
async function loginFaults(page: Page, ctx: JourneyContext, report: WalkReport) {
  const watch = new PageWatch(page, ctx.sandbox.origin);
  const [account] = demoAccounts;
  await page.goto(ctx.appUrl, { waitUntil: 'load' });
  await expectLoginScreen(page);
  report.scenes++;
  for (const fault of FAULTS) {
    report.faults++;
    const before = watch.errors.length;
    // one press sends one sign-in; the walking pages send none
    await ctx.sandbox.client.override({ operation: 'login', ...fault.spec });
    const problems: string[] = [];
    try {
      await signInWithPassword(page, account.phone, account.password);
      problems.push(...(await screenProblems(page, watch)));
    } catch (error) {
      problems.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
    }
    problems.push(...watch.since(before));
    if (problems.length) report.failures.push(`LoginScene / login ${fault.name}: ${problems.join('; ')}`);
    // a spoiled reply that still holds a token signs in; the next try starts signed out again
    if (problems.length || (await text(page, '货主端').count()) === 0) {
      await page.evaluate(() => localStorage.clear());
      await page.goto(ctx.appUrl, { waitUntil: 'load' });
      await expectLoginScreen(page);
    }
  }
  await signInWithPassword(page, account.phone, account.password);
  await expectMainScreen(page);
}

/** A node with many children as one page for the node and one for each child subtree. */
const byChild = (node: SceneNode): SceneNode[] =>
  (node.children?.length ?? 0) < 3
    ? [node]
    : [
        { ...node, children: undefined },
        ...node.children!.map((child) => ({ ...node, passage: true, children: [child] })),
      ];

test('faults: every scene holds under failed, spoiled, held and dropped replies', async ({
  journey: ctx,
  browser,
}) => {
  test.setTimeout(600_000);
  // One page for each subtree, so the walk takes as long as its longest subtree. The account
  // pages share one account of their own: the password change signs other sessions out.
  const groups: [SceneNode[], number][] = [
    ...[START, ...PLANS.flatMap(byChild), ...WAYBILLS, MESSAGES].map((node): [SceneNode[], number] => [
      [node],
      0,
    ]),
    [[MINE], 1],
  ];
  const walkers = await Promise.all(
    groups.map(async ([, account]) => {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
      context.setDefaultTimeout(10_000);
      const walker = new FaultWalker(await context.newPage(), ctx.sandbox, ctx.appUrl);
      await walker.signIn(demoAccounts[account]);
      return walker;
    }),
  );
  const login: WalkReport = { scenes: 0, faults: 0, failures: [] };
  const crashes: string[] = [];
  const took: [string, number][] = [];
  await Promise.all([
    loginFaults(ctx.page, ctx, login).catch((e) => crashes.push(`login: ${String(e)}`)),
    ...walkers.map(async (w, i) => {
      const t0 = Date.now();
      await w.walk(groups[i][0]).catch((e) => crashes.push(`walk ${i}: ${String(e)}`));
      took.push([groups[i][0][0].label, Date.now() - t0]);
    }),
  ]);
  took.sort((a, b) => b[1] - a[1]);
  console.log(
    `    slowest: ${took
      .slice(0, 4)
      .map(([l, ms]) => `${l} ${(ms / 1000).toFixed(0)} s`)
      .join(', ')}`,
  );
  const reports = [login, ...walkers.map((w) => w.report)];
  const failures = [...reports.flatMap((r) => r.failures), ...crashes];
  const sum = (k: 'scenes' | 'faults') => reports.reduce((n, r) => n + r[k], 0);
  console.log(
    `    fault walk: ${sum('scenes')} scenes walked, ${sum('faults')} faults tried, ${failures.length} failures`,
  );
  await Promise.all(walkers.map((w) => w.page.context().close()));
  if (failures.length) throw new Error(failures.join('\n'));
});
