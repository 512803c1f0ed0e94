/*
 * Drives the whole app against a sandbox service and judges the dashboard by what is drawn, which
 * requests the sandbox recorded and what the navigator stack holds. Replies meant for the first
 * load are set up before openDashboard, because reaching the dashboard already sends the home data
 * request and the version check. Later loads are started by pressing a tab or emitting a message
 * event. The mocked native module, the overlay list and the spies outlive a rendered tree, so they
 * are undone between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  Dimensions,
  Linking,
  NativeModules,
  StyleSheet,
  ToastAndroid,
} from 'react-native';

import { renderApp, resetSession, settle, signInDemo, until } from '../../../jest/app';
import { requestsInFlight } from '../../../jest/inFlight';
import { withSandbox } from '../../../jest/sandbox';
import { settings } from '@/config/settings';
import { Navigator } from '@/core/Navigator';
import { overlayStore } from '@/core/overlays';
import { emitAppEvent } from '@/platform/events';
import { session } from '@/services/session';
import { CommonUtil } from '@/facades/CommonUtil';

// Pins the version, so the request body of the update check can be compared with a fixed '1.0.0'.
// babel-jest hoists this call above the imports, so the mock is in place before the app's modules
// load.
jest.mock('@/platform/deviceInfo', () => ({ appVersionName: () => '1.0.0' }));

const sb = withSandbox();
/**
 * Kept in drawing order, because the order test cuts it by position: 0-5 plans, 6-9 waybills,
 * 10-12 receipts, 13-15 bills. An item added in the middle moves every later cut.
 */
const NAMES = [
  '新增计划',
  '待调度',
  '调度中',
  '已完结',
  '被拒绝',
  '全部计划',
  '未装车',
  '运输中',
  '已签收',
  '全部运单',
  '未确认',
  '已确认',
  '全部回单',
  '日报',
  '月报',
  '季报',
];

/**
 * Matches by substring over the requests the sandbox has recorded. Callers wait for an exact
 * count, so one request too many makes the wait fail just as one too few does.
 */
async function requestsTo(path: string) {
  const { requests } = await sb.client.requests();
  return requests.filter((r) => r.url.includes(path));
}

async function openDashboard() {
  await renderApp();
  await signInDemo();
}

/**
 * Pairs of test id and text, in drawing order. The queryAll form gives an empty list when nothing
 * matches, so "no badge" can be asserted instead of throwing.
 */
const badges = () => screen.queryAllByTestId(/^badge-/).map((b) => [b.props.testID, b.props.children]);

beforeEach(resetSession);
afterEach(() => {
  CommonUtil.hotStart(0);
  act(() => overlayStore.update(() => []));
  // Left in place, this would send the offers of later tests to the native page, and their sheet
  // would not appear.
  delete (NativeModules as Record<string, unknown>).jump2autoUpdatePage;
  jest.restoreAllMocks();
});

describe('HomeScene', () => {
  it('draws the four sections with their titles and every item, in order', async () => {
    await openDashboard();
    const drawn = JSON.stringify(screen.toJSON());
    // The search includes the JSON quotes, so a name matches only as a whole string and not as
    // part of a longer one.
    const at = [
      '发货计划',
      ...NAMES.slice(0, 6),
      '运 单',
      ...NAMES.slice(6, 10),
      '回 单',
      ...NAMES.slice(10, 13),
      '账 单',
      ...NAMES.slice(13),
    ].map((t) => drawn.indexOf(`"${t}"`));
    // indexOf gives -1 for a missing text. A missing first title would still leave the list
    // sorted, so presence is checked apart from order.
    expect(at.every((p) => p >= 0)).toBe(true);
    // Sorting works in place, hence the copy: without it the array would be compared with itself
    // and pass in any order. The comparator makes the sort numeric, where the default would put
    // 1000 before 200.
    expect([...at].sort((x, y) => x - y)).toEqual(at);
  });

  // The table fixes which counts are readable: 150 is capped to 99, 7.8 is cut to 7 and ' 12 ' is
  // trimmed, while '1e3' and '0x10' draw nothing although Number() would accept both. The scene
  // itself only caps and hides 0; the rest is settled before the count reaches it.
  const one = (text: string) => [['badge-未确认', text]];
  it.each<[unknown, string[][]]>([
    [0, []],
    [5, one('5')],
    [99, one('99')],
    [150, one('99')],
    [7.8, one('7')],
    ['7', one('7')],
    [' 12 ', one('12')],
    ['150', one('99')],
    ['3.5', one('3')],
    ['0', []],
    ['', []],
    ['七', []],
    ['7件', []],
    ['-3', []],
    [-3, []],
    ['1e3', []],
    ['0x10', []],
    [null, []],
    [true, []],
    [[7], []],
    [{ n: 7 }, []],
  ])('reads the count %j as %j, on "未确认" only', async (count, expected) => {
    // The other two counts are there to catch a badge on the wrong item: 3 or 7 showing up would
    // make the badge list differ from the expected one.
    await sb.client.override({
      operation: 'getHomeData',
      body: {
        Success: true,
        Code: 0,
        Message: '',
        Data: { Receipt_NoConfirmed: count, Dispatch_Refuse: 3, Transport_Signed: 7 },
      },
    });
    await openDashboard();
    await until(async () => (await requestsTo('shipper/home/data')).length === 1);
    // A count of none: give the reply time to arrive, then look that nothing came of it.
    if (expected.length === 0) await settle(150);
    await until(() => JSON.stringify(badges()) === JSON.stringify(expected));
  });

  it.each([
    ['Data null', { Success: true, Data: null }],
    ['a refusal', { Success: false, Message: 'x', Data: null }],
    ['no envelope', [1, 2]],
  ])('keeps the zero-count grid on %s', async (_, body) => {
    await sb.client.override({ operation: 'getHomeData', body });
    await openDashboard();
    await until(async () => (await requestsTo('shipper/home/data')).length === 1);
    expect(badges()).toEqual([]);
    for (const name of NAMES) expect(screen.getByText(name)).toBeTruthy();
  });

  // The width is a quarter of the window less 1, so 89 at 360 and 149 at 600. The second resize
  // comes with the scene already mounted, which shows that the width follows the window and is not
  // read just once.
  it('lays out four items to a row across the window, again when the window is resized', async () => {
    const started = Dimensions.get('window');
    const resize = (width: number) =>
      act(() => Dimensions.set({ window: { ...started, width }, screen: { ...started, width } }));
    const itemWidth = () => StyleSheet.flatten(screen.getByLabelText('新增计划').props.style).width;
    try {
      resize(360);
      await openDashboard();
      expect(itemWidth()).toBe(360 / 4 - 1);
      resize(600);
      expect(itemWidth()).toBe(600 / 4 - 1);
    } finally {
      // Dimensions is shared by the whole test file, so the starting width is put back even when
      // an expectation throws.
      resize(started.width);
    }
  });

  it('loads again on every tab selection and on a pushed message, zero counts first', async () => {
    await sb.client.override({
      operation: 'getHomeData',
      times: 0,
      body: { Success: true, Data: { Receipt_NoConfirmed: 5 } },
    });
    await openDashboard();
    await until(() => badges().length === 1);
    fireEvent.press(screen.getByText('我的'));
    // Checked without waiting: the tab press alone starts a new load, and the count of 5 belongs
    // to the previous one.
    expect(badges()).toEqual([]);
    fireEvent.press(screen.getByText('首页'));
    act(() => emitAppEvent('message'));
    // Four loads by now: the first drawing, the press on "我的", the press on "首页" and the message.
    // Each one also sends a version check, so both paths reach 4.
    await until(async () => (await requestsTo('shipper/home/data')).length === 4);
    await until(async () => (await requestsTo('api/Apk/GetVersion')).length === 4);
    fireEvent.press(screen.getByText('首页'));
    await until(() => badges().length === 1);
  });

  const counted = (n: number) => ({ body: { Success: true, Data: { Receipt_NoConfirmed: n } } });
  it.each([
    ['the older reply, landing after the newer one, draws its count', counted(8), [['badge-未确认', '3']]],
    [
      'after a failed newer load the older reply still draws its count',
      { status: 500 },
      [['badge-未确认', '3']],
    ],
  ])('two loads crossing, the last reply to arrive wins: %s', async (_, newer, expected) => {
    await openDashboard();
    // The first load's reply is slow, the second's quick: they cross.
    await sb.client.override([
      { operation: 'getHomeData', delayMs: 600, ...counted(3) },
      { operation: 'getHomeData', ...newer },
    ]);
    // Forgets the first drawing's request, so that the counts 1 and 2 below stand for the two
    // crossing loads alone.
    await sb.client.clearRequests();
    fireEvent.press(screen.getByText('我的'));
    // The slow request must have reached the sandbox before the second press; otherwise the two
    // loads could take each other's reply.
    await until(async () => (await requestsTo('shipper/home/data')).length === 1);
    fireEvent.press(screen.getByText('首页'));
    await until(async () => (await requestsTo('shipper/home/data')).length === 2);
    // Both replies in, and read.
    await until(() => requestsInFlight() === 0);
    await settle(100);
    expect(badges()).toEqual(expected);
  });

  it.each([
    ['新增计划', 'Create', undefined, '新增计划订单'],
    ['待调度', 'Undispatch', undefined, '待调度'],
    ['调度中', 'Dispatched', undefined, '调度中'],
    ['已完结', 'Finished', undefined, '已完结'],
    ['被拒绝', 'Rejected', undefined, '被拒绝'],
    ['全部计划', 'AllOrders', undefined, '全部计划'],
    ['未装车', 'CarrierWaybillList', { status: 'unLoaded' }, '未装车'],
    ['运输中', 'CarrierWaybillList', { status: 'inTransit' }, '运输中'],
    ['已签收', 'CarrierWaybillList', { status: 'haveSignedIn' }, '已签收'],
    ['全部运单', 'CarrierWaybillList', { status: 'allWaybill' }, '全部运单'],
    ['未确认', 'ReturnOrderList', { status: 'unReceived' }, '未确认'],
    ['已确认', 'ReturnOrderList', { status: 'received' }, '已确认'],
    ['全部回单', 'ReturnOrderList', { status: 'allReturnOrder' }, '全部回单'],
    ['日报', 'Bill', { billType: 1 }, '日报'],
    ['月报', 'Bill', { billType: 2 }, '月报'],
    ['季报', 'Bill', { billType: 3 }, '季报'],
  ])('"%s" opens %s, titled by the scene itself', async (name, scene, params, title) => {
    await openDashboard();
    fireEvent.press(screen.getByText(name));
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene', scene]));
    expect(Navigator.top()?.params).toEqual(params);
    // The dashboard stays mounted under the pushed scene, with its own bar and the same item
    // names. The last bar is the new scene's, and searching within it keeps the dashboard's texts
    // out. "新增计划" opening "新增计划订单" shows that the title is not copied from the item.
    expect(within(screen.getAllByTestId('navigation-bar').at(-1)!).getByText(title)).toBeOnTheScreen();
  });
});

describe('the update check', () => {
  it('sends the version, role, product and client key as JSON without the sign-in token', async () => {
    await openDashboard();
    await until(async () => (await requestsTo('api/Apk/GetVersion')).length === 1);
    const [check] = await requestsTo('api/Apk/GetVersion');
    expect(check.headers['content-type']).toContain('application/json');
    expect(JSON.parse(check.body)).toEqual({
      currentVersion: '1.0.0',
      role: '货主端',
      product: settings.updateProductId,
      clientKey: settings.updateClientKey,
    });
    // A missing header counts as an empty string, so the check passes both without the header and
    // with one that lacks the token.
    expect(check.headers.authorization ?? '').not.toContain(session.userInfo!.token);
  });

  it('hands an offer to an installed native update page with the six values in order', async () => {
    const native = jest.fn();
    // Set before the dashboard opens, because its first load already runs the check that looks for
    // this module.
    (NativeModules as Record<string, unknown>).jump2autoUpdatePage = { jump2autoUpdatePage: native };
    await sb.client.offerUpdate({
      appVersion: '9.9.9',
      updateInfo: '修复问题',
      md5Sum: 'abc',
      downloadUrl: 'https://example.com/a.apk',
    });
    await openDashboard();
    await waitFor(() => expect(native).toHaveBeenCalledTimes(1));
    expect(native).toHaveBeenCalledWith(
      settings.baseApi,
      'https://example.com/a.apk',
      '修复问题',
      'abc',
      '9.9.9',
      true,
    );
    // The native page takes the place of the sheet; the two are not shown together.
    expect(screen.queryByTestId('update-sheet')).toBeNull();
  });

  it('shows its own sheet without a native page, replaced (not stacked) on the next load', async () => {
    // When openURL is already a mock, spyOn returns that same mock with its earlier calls, so they
    // are cleared first.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await sb.client.offerUpdate({
      appVersion: '9.9.9',
      updateInfo: '新功能',
      downloadUrl: 'https://example.com/a.apk',
    });
    await openDashboard();
    await waitFor(() => expect(screen.getByText('新功能')).toBeTruthy());
    expect(screen.getByText('以后再说')).toBeTruthy();
    await sb.client.offerUpdate({
      appVersion: '9.9.10',
      updateInfo: '再次更新',
      downloadUrl: 'https://example.com/b.apk',
    });
    fireEvent.press(screen.getByText('我的'));
    await waitFor(() => expect(screen.getByText('再次更新')).toBeTruthy());
    // A stacked second sheet would give two matches here and also make the single-match press
    // below throw.
    expect(screen.getAllByTestId('update-sheet')).toHaveLength(1);
    fireEvent.press(screen.getByText('立即更新'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://example.com/b.apk'));
    fireEvent.press(screen.getByText('以后再说'));
    expect(screen.queryByTestId('update-sheet')).toBeNull();
  });

  // The last pair is the sheet after the first press and the prompt after the second. The optional
  // update goes on the first press, with no prompt until the next; the forced one stays, and the
  // prompt comes on the first press already.
  it.each([
    ['closes an update that can wait, and only then prompts to exit', false, [null, true]],
    ['leaves a forced update up and prompts to exit', true, [true, true]],
  ])('the back key on the dashboard %s', async (_, forceUpdate, [sheetAfterFirst, promptAfterSecond]) => {
    const prompt = jest
      .spyOn(ToastAndroid, 'show')
      .mockClear()
      .mockImplementation(() => undefined);
    try {
      await sb.client.offerUpdate({ appVersion: '9.9.9', forceUpdate, updateInfo: '新功能' });
      await openDashboard();
      await waitFor(() => expect(screen.getByText('新功能')).toBeTruthy());
      // Well after any exit prompt of an earlier test: the back rules keep it for the whole process.
      const at = Date.now() + (forceUpdate ? 2 : 1) * 3_600_000;
      jest.spyOn(Date, 'now').mockReturnValue(at);
      act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
      // "&& true" turns a found sheet into plain true and leaves null as it is, so the result can
      // be compared with the table.
      expect([screen.queryByTestId('update-sheet') && true, prompt.mock.calls.length > 0]).toEqual([
        sheetAfterFirst,
        forceUpdate,
      ]);
      act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
      expect(prompt.mock.calls.length > 0).toBe(promptAfterSecond);
      expect(Navigator.stack()).toEqual(['MainScene']);
    } finally {
      prompt.mockRestore();
      // If the test failed before Date.now was replaced, the real function has no mockRestore,
      // hence the optional call.
      jest.mocked(Date.now).mockRestore?.();
    }
  });

  it('has no close control for a forced update and opens no other scheme', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // isCanUpdate is false, yet the sheet must appear: checkForUpdate gives up only when both
    // flags are false.
    await sb.client.offerUpdate({
      appVersion: '9.9.9',
      forceUpdate: true,
      isCanUpdate: false,
      updateInfo: '必须更新',
      downloadUrl: 'javascript:alert(1)',
    });
    await openDashboard();
    await waitFor(() => expect(screen.getByText('必须更新')).toBeTruthy());
    expect(screen.queryByText('以后再说')).toBeNull();
    fireEvent.press(screen.getByText('立即更新'));
    // One turn of the event loop lets promise callbacks started by the press run, so a late
    // openURL call would still be seen.
    await act(() => new Promise((r) => setImmediate(r)));
    expect(open).not.toHaveBeenCalled();
  });

  // The cases follow the early returns of checkForUpdate: both flags false, a code other than 1,
  // and a string, whose code property is undefined and so not 1 either.
  it.each([
    [
      'code 1 with nothing to update',
      { code: 1, forceUpdate: false, isCanUpdate: false, downloadUrl: 'https://e.com/a' },
    ],
    ['another code', { code: 0, isCanUpdate: true, downloadUrl: 'https://e.com/a' }],
    ['a reply that is not an object', 'update'],
  ])('opens nothing on %s', async (_, body) => {
    await sb.client.override({ operation: 'autoUpdate', body });
    await openDashboard();
    await until(async () => (await requestsTo('api/Apk/GetVersion')).length === 1);
    // An absence cannot be waited for, so the reply gets 50 ms to arrive and be handled before the
    // look.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('update-sheet')).toBeNull();
  });
});
