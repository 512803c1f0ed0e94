/*
 * Renders the plan list scenes in the whole app against a sandboxed service and checks rows,
 * toasts and request bodies. A test sets its answer first, because a list sends its request as
 * soon as it opens, then renders the scene and waits with `until` for the outcome. The helpers
 * read either the drawn cells, the data given to the list or the requests sent, and the tests
 * choose among them by what they need to prove.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppAt, resetSession, settle, until } from '../../../jest/app';
import { requestsInFlight } from '../../../jest/inFlight';
import { pressText, sent, top, topParams } from '../../../jest/plans';
import { withSandbox } from '../../../jest/sandbox';
import { EMPTY_VIEW_TITLE } from '@/components/EmptyView';
import { Navigator } from '@/core/Navigator';
import { Toast } from '@/core/Toast';
import { Images } from '@/utils/Images';

const sandbox = withSandbox();

beforeEach(async () => {
  await resetSession();
});

const ORDERS = 'OrderPlan/LoadAllByPage';
/**
 * Undefined until a first request has gone out, which lets a test wait for that request.
 */
const lastBody = async () => (await sent(sandbox.client, ORDERS)).at(-1)?.body;
/**
 * Counts drawn cells, so it fits short lists; for longer ones `rows` reads the data instead.
 */
const cells = () => screen.queryAllByText(/^计划单号:/);
/** Rows of the list, drawn or not yet (the list draws a window of them). */
const rows = () => screen.queryByTestId('plan-list')?.props.data?.length ?? 0;

/** The next `orders` reply carries these plans. */
const reply = (Items: unknown, extra: object = {}) =>
  sandbox.client.override({
    operation: 'orders',
    body: { Success: true, Message: '', Data: { Items, TotalRecordCount: 1 }, ...extra },
  });

/**
 * `fields` is spread last, so a test can replace a default, even with undefined to take a list
 * away.
 */
const plan = (fields: object) => ({
  OrderId: 1,
  OrderNumber: 'JH1',
  CreateTime: '2026-12-01 08:00:00',
  TakeTerm: '2026-12-02 09:30:00',
  ProvideerModel: { CompanyName: '钱塘水泥有限公司' },
  GoodsModelList: [{ GoodsName: 'P.O 42.5', GoodsLinkInfoModel: { Adreess: '义桥镇' } }],
  ReceivingModel: { CompanyName: '项目部' },
  ListDischargeCargoModel: [{ AddressName: '1号门', Weight: 10 }],
  ...fields,
});

describe('the status lists', () => {
  // The columns are the scene, its title, the status code in the request and the number of seeded
  // plans with that status.
  it.each([
    ['Undispatch', '待调度', 4, 3],
    ['Dispatched', '调度中', 2, 3],
    ['Finished', '已完结', 3, 5],
    ['Rejected', '被拒绝', 5, 2],
  ] as const)(
    '"%s" (%s) asks for status %i in one page and shows its %i plans',
    async (scene, title, code, count) => {
      await renderAppAt(scene);
      // Checked straight after rendering, while the answer is still awaited.
      expect(Toast.current()).toMatchObject({ kind: 'loading', text: '加载中···' });
      await until(() => cells().length === count);
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      // The body is compared as one string, so the order of the fields counts as well as their
      // values.
      expect(await lastBody()).toBe(`PageIndex=1&PageSize=9999&ExecutionStatus=${code}`);
      expect(Toast.current()).toBeUndefined();
    },
  );

  it('shows nothing while the first answer is awaited, then the empty view', async () => {
    await sandbox.client.seedPlans(0);
    // The delay holds the answer back long enough for the check that the empty view is not there
    // yet.
    await sandbox.client.override({ operation: 'orders', delayMs: 300 });
    await renderAppAt('Undispatch');
    expect(screen.queryByText(EMPTY_VIEW_TITLE)).toBeNull();
    await until(() => screen.queryByText(EMPTY_VIEW_TITLE) !== null);
  });

  it('a failed first answer shows the failure and then the empty view', async () => {
    // The empty Message makes the screen's own fallback text appear.
    await sandbox.client.override({ operation: 'orders', body: { Success: false, Message: '', Data: null } });
    await renderAppAt('Finished');
    await until(() => Toast.current()?.kind === 'fail');
    expect(Toast.current()?.text).toBe('请稍后重试');
    // A failed load still counts as loaded; otherwise the screen would stay blank.
    expect(screen.getByText(EMPTY_VIEW_TITLE)).toBeTruthy();
  });

  it('pull to refresh loads again without the toast; a failed refresh keeps the rows', async () => {
    await renderAppAt('Finished');
    await until(() => cells().length === 5);
    // Calls the handler of the refresh control directly, in place of a pull gesture.
    const refresh = () => act(() => screen.getByTestId('plan-list').props.refreshControl.props.onRefresh());
    // This failure answers the first refresh; the reply set further down answers the second. Its
    // toast is the text for a failed HTTP request, not the list's fallback.
    await sandbox.client.override({ operation: 'orders', status: 500 });
    refresh();
    expect(Toast.current()).toBeUndefined();
    await until(() => Toast.current()?.text === '请求失败，请稍后再试');
    // The five old rows must survive the failure, as nothing was delivered to replace them.
    expect(cells()).toHaveLength(5);
    await reply([plan({ ExecutionStatus: 3 })]);
    refresh();
    await until(() => cells().length === 1);
    expect(screen.getByTestId('plan-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a tap on a plan opens its detail with the record', async () => {
    await reply([plan({ ExecutionStatus: 4 })]);
    await renderAppAt('Undispatch');
    await until(() => cells().length === 1);
    pressText('计划单号:JH1');
    await until(() => top() === 'OrderDetail');
    expect(topParams<{ order: { OrderNumber: string } }>().order.OrderNumber).toBe('JH1');
  });
});

describe('OrderCell', () => {
  // A missing status shares the badge of status 4, while the unknown 99 has no badge image at all.
  it.each([
    [4, Images.home.undispatch],
    [2, Images.home.dispatched],
    [3, Images.home.finished],
    [5, Images.home.rejected],
    [6, Images.home.complete_icon],
    [7, Images.home.cancel_icon],
    [undefined, Images.home.undispatch],
    [99, undefined],
  ])('status %p shows its badge', async (ExecutionStatus, badge) => {
    // The canned reply ignores the filter, so one scene can show a plan of any status.
    await reply([plan({ ExecutionStatus })]);
    await renderAppAt('Undispatch');
    await until(() => cells().length === 1);
    expect(screen.queryByTestId('plan-badge')?.props.source).toBe(badge);
  });

  // Weights are added as decimals: plain floating point would give 0.30000000000000004 for 0.1 and
  // 0.2. A numeric string counts, text that is no number adds nothing ('abc' and 2 give 2), and a
  // missing or malformed list totals 0.
  it.each([
    ['10 and 12.5', [{ Weight: 10 }, { Weight: 12.5 }], 'P.O 42.5 | 22.5吨'],
    ['0.1 and 0.2', [{ Weight: 0.1 }, { Weight: '0.2' }], 'P.O 42.5 | 0.3吨'],
    ['a weight that is no number', [{ Weight: 'abc' }, { Weight: 2 }], 'P.O 42.5 | 2吨'],
    ['no unloading list', undefined, 'P.O 42.5 | 0吨'],
    ['an unloading list that is no list', 'x', 'P.O 42.5 | 0吨'],
  ])('%s gives the total', async (_, ListDischargeCargoModel, line) => {
    await reply([plan({ ListDischargeCargoModel })]);
    await renderAppAt('Undispatch');
    await until(() => cells().length === 1);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('missing records and lists show as empty text, never as undefined or null', async () => {
    // Each field is wrong in its own way: null records, a string where a record belongs, a number
    // as the time, and the remaining fields left out.
    await reply([
      { OrderId: 9, ProvideerModel: null, GoodsModelList: null, ReceivingModel: 'x', CreateTime: 5 },
    ]);
    await renderAppAt('Undispatch');
    await until(() => cells().length === 1);
    expect(screen.getByText('下单时间:5')).toBeTruthy();
    expect(screen.getByText(' | 0吨')).toBeTruthy();
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  });

  // `extra` is spread after the default Data, so it replaces Data as a whole.
  it.each([
    ['Items that are no list', { Data: { Items: 'x' } }],
    ['no Data', { Data: undefined }],
  ])('%s count as an empty list', async (_, extra) => {
    await reply([], extra);
    await renderAppAt('Undispatch');
    await until(() => screen.queryByText(EMPTY_VIEW_TITLE) !== null);
  });
});

describe('AllOrders', () => {
  // A label can be on screen more than once, for instance in the menu bar and among the options,
  // so the last match is pressed.
  const menu = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);

  it('opens with every project, status and the default sort, and each choice keeps the other two', async () => {
    await renderAppAt('AllOrders');
    // Waits for the request and for the toast to go, since either alone could hold before the rows
    // are in.
    await until(async () => (await lastBody()) !== undefined && Toast.current() === undefined);
    expect(await lastBody()).toBe('PageIndex=1&PageSize=9999&ProjectId=&ExecutionStatus=-1&SortType=0');
    expect(rows()).toBe(16);

    // A menu is opened by the label it shows now, which changes with the choice: the later steps
    // press the chosen project's name to open the project menu again.
    menu('默认排序');
    menu('要求送达最晚');
    await until(async () => (await lastBody())?.endsWith('SortType=4') === true);
    // The new request must still carry SortType=4 from the choice before; later the project is
    // added with status 7 and that sort intact.
    menu('全部状态');
    menu('已取消');
    expect(Toast.current()).toMatchObject({ kind: 'loading', text: '加载中···' });
    await until(
      async () => (await lastBody()) === 'PageIndex=1&PageSize=9999&ProjectId=&ExecutionStatus=7&SortType=4',
    );
    await until(() => rows() === 1);

    // Clearing the log makes the counts below cover just the project loads from here on.
    await sandbox.client.clearRequests();
    menu('全部项目');
    await until(() => screen.queryAllByText('绕城高速东段改扩建工程第三标段').length > 0);
    expect(await sent(sandbox.client, 'OrderPlan/ProjectList')).toHaveLength(1);
    menu('绕城高速东段改扩建工程第三标段');
    await until(
      async () =>
        (await lastBody()) === 'PageIndex=1&PageSize=9999&ProjectId=102&ExecutionStatus=7&SortType=4',
    );
    menu('绕城高速东段改扩建工程第三标段');
    await until(() => screen.queryAllByText('滨江江南安置房二期工程').length > 0);
    // Still one request after the second opening: the projects loaded before are used again.
    expect(await sent(sandbox.client, 'OrderPlan/ProjectList')).toHaveLength(1);
  });

  // A failure must not be remembered as an empty project list, or the second opening would have
  // nothing to show.
  it('a refused project load leaves the menu at "全部项目" and tries again on the next opening', async () => {
    await renderAppAt('AllOrders');
    await until(() => rows() === 16);
    await sandbox.client.override({
      operation: 'projects',
      body: { Success: false, Message: '无权限', Data: null },
    });
    menu('全部项目');
    await until(() => Toast.current()?.text === '无权限');
    expect(screen.queryByText('滨江江南安置房二期工程')).toBeNull();
    menu('全部项目');
    await until(() => screen.queryAllByText('滨江江南安置房二期工程').length > 0);
  });

  it('a double tap on the project menu sends one request and opens its list once', async () => {
    await renderAppAt('AllOrders');
    await until(() => rows() === 16);
    // The slow answer keeps the first load in flight while the second tap arrives.
    await sandbox.client.override({ operation: 'projects', delayMs: 300 });
    await sandbox.client.clearRequests();
    menu('全部项目');
    menu('全部项目');
    await until(() => screen.queryAllByText('滨江江南安置房二期工程').length > 0);
    // A second request, had one been sent, would be finished and logged by now, so the count is
    // final.
    await until(() => requestsInFlight() === 0);
    expect(await sent(sandbox.client, 'OrderPlan/ProjectList')).toHaveLength(1);
    // The menu is still expanded: the second tap did not close it again.
    expect(screen.getByRole('button', { name: '全部项目', expanded: true })).toBeTruthy();
  });

  it('a project load that fails after the list was left shows nothing on the screen below', async () => {
    await renderAppAt('AllOrders');
    await until(() => rows() === 16);
    await sandbox.client.override({
      operation: 'projects',
      delayMs: 300,
      body: { Success: false, Message: '无权限', Data: null },
    });
    menu('全部项目');
    expect(Toast.current()).toMatchObject({ kind: 'loading' });
    // Leaves the scene while the refusal is still on its way.
    act(() => Navigator.pop());
    await until(() => top() === 'MainScene');
    await until(() => requestsInFlight() === 0);
    // Gives a late toast time to show after the answer has arrived; without the wait its absence
    // would prove little.
    await settle(100);
    expect(Toast.current()).toBeUndefined();
  });
});
