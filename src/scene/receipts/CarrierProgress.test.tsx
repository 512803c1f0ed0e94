/*
 * Drives the receipt list and the waybill progress screen inside the app against a sandbox
 * service, and compares the requests sent with the buttons, photos and messages shown. A test
 * usually sets an answer with `override`, opens the screen directly or from the list, presses
 * something, and then polls with `until` for the effect. The sandbox `sb` is shared, while the
 * session is reset before each test. The last group holds an answer back and moves a fake clock
 * on, to reach the time-out and the reload that follows it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  fakeOnly,
  renderApp,
  renderAppAt,
  resetSession,
  settle,
  signInDemo,
  topParams,
  until,
} from '../../../jest/app';
import { sent, sentText } from '../../../jest/consignments';
import { requestsInFlight } from '../../../jest/inFlight';
import { withSandbox } from '../../../jest/sandbox';
import { Navigator } from '@/core/Navigator';
import type { SceneParamList } from '@/core/sceneParams';
import { Toast } from '@/core/Toast';
import { ServiceApi } from '@/services/ServiceApi';
import { restoreSession } from '@/app/opening';
import { currentShortToast, hideShortToast } from '@/platform/shortToast';

const sb = withSandbox();
beforeEach(() => resetSession());
// The result of `resetSession` is returned so that Jest waits for it if it is a promise.
afterAll(() => {
  hideShortToast();
  return resetSession();
});

/**
 * These paths find recorded requests, while `override` takes operation names:
 * `getReturnOrderList`, `dealWaybillReturn` and `dealWaybillRecieveConfirm` in the same order. A
 * change to one side needs its counterpart changed too.
 */
const LIST = 'carrier/receipt/list';
const RETURN = 'carrier/receipt/SaveToReturn';
const CONFIRM = 'carrier/receipt/confirm';
/**
 * React Native reports Android's back key as this device event; `act` applies the state changes it
 * causes before the next expectation runs.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * The service's envelope. `Success` false is a refusal that still arrives as a reply, unlike the
 * `status: 500` overrides, which stand for no usable reply at all.
 */
const reply = (Data: unknown, Message = '', Success = true) => ({ Success, Code: 0, Message, Data });
const photo = (n: number) => `${sb.url}/web/photos/p${n}.png`;

// Built per test: the sandbox's address is known only once it runs.
const nodes = () => [
  {
    TransportStatus_Str: '已签收',
    BusinessTime: 't1',
    BussinessDesction: 'd1',
    isCurrent: true,
    Pictures: [photo(1), photo(2), photo(3)],
  },
  {
    TransportStatus_Str: '运输中',
    BusinessTime: 't2',
    BussinessDesction: 'd2',
    isCurrent: false,
    Pictures: [photo(4)],
  },
  { TransportStatus_Str: '未装车', BusinessTime: 't3', isCurrent: 'yes', Pictures: 'p.png' },
  {
    TransportStatus_Str: '待运输',
    BusinessTime: 't4',
    Pictures: ['javascript:alert(1)', 'file:///etc/passwd'],
  },
];

type Progress = SceneParamList['CarrierProgress'];
/**
 * The parameters an unconfirmed receipt's card passes on; `extra` is spread last, so it wins over
 * them.
 */
const fromCard = (extra: Partial<Progress> = {}): Progress => ({
  consignmentId: 5021,
  ReceiptStatus_Str: '未确认',
  isFromReturnOrderCard: true,
  ...extra,
});

/**
 * The override has to be in place before the screen is rendered, because the screen asks for the
 * trace as it opens. Waiting for the toast to go as well keeps a loading message from being taken
 * for a test's own.
 */
async function openProgress(params: Progress, data: unknown = nodes()) {
  await sb.client.override({ operation: 'getWaybillTracing', body: reply(data) });
  await renderAppAt('CarrierProgress', params);
  await until(() => screen.queryByText('运单信息') !== null && Toast.current() === undefined);
}

/** Opens the first unconfirmed receipt from the list, as the user does. */
async function openFromList() {
  await renderAppAt('ReturnOrderList', { status: 'unReceived' });
  await until(() => screen.queryAllByText(/^运单号：/).length > 0);
  // The card's text doubles as the receipt's identity: it is pressed here and returned, so that a
  // test can later check that this very card has left the list.
  const first = screen.getAllByText(/^运单号：/)[0].props.children as string;
  fireEvent.press(screen.getByText(first));
  await until(() => screen.queryByText('确认') !== null && Toast.current() === undefined);
  return first;
}

/**
 * Ticks the reasons in the order given; an empty array submits the dialog with nothing ticked. It
 * does not wait for the reply, so the caller has to wait for the effect.
 */
async function sendBack(reasons: string[]) {
  fireEvent.press(screen.getByText('拒绝'));
  for (const r of reasons) fireEvent.press(screen.getByRole('checkbox', { name: r }));
  fireEvent.press(screen.getByText('确 定'));
}

describe('ReturnOrderList', () => {
  it.each([
    ['unReceived', 3],
    ['received', 4],
    ['allReturnOrder', 0],
  ] as const)('%s asks for status %s', async (status, wire) => {
    await renderAppAt('ReturnOrderList', { status });
    await until(async () => (await sentText(sb, LIST)).length === 1);
    // The body is compared as one string, so the order of the parameters and the first page are
    // part of the check.
    expect((await sentText(sb, LIST))[0]).toBe(`IsApp=false&status=${wire}&pageSize=10&pageIndex=1`);
  });

  it('opens the review of a card with its status label and a reload of the list', async () => {
    const first = await openFromList();
    expect(topParams()).toMatchObject({
      ReceiptStatus_Str: '未确认',
      isFromReturnOrderCard: true,
      refreshBack: expect.any(Function),
    });
    expect(first).toMatch(/^运单号：YD/);
  });
});

describe('CarrierProgress timeline', () => {
  it('draws the dots, the joining lines and the photos that are web addresses', async () => {
    await openProgress(fromCard());
    // The trace request spells its parameter `consignmentid`, all in lower case, while the confirm
    // request uses `consignmentId`.
    expect((await sentText(sb, 'carrier/consignment/tracing'))[0]).toBe('consignmentid=5021');
    // Of the four nodes just the first has `isCurrent` equal to true: the text 'yes' and a missing
    // value both give an inactive dot. Four nodes need three joining lines.
    expect(screen.getAllByTestId('dot-active')).toHaveLength(1);
    expect(screen.getAllByTestId('dot-inactive')).toHaveLength(3);
    expect(screen.getAllByTestId('trace-line')).toHaveLength(3);
    const shown = screen.getAllByTestId('trace-photo').map((p) => p.props.source.uri);
    // Three photos come from the first node and one from the second. The third node's `Pictures`
    // is a plain string instead of a list and adds none.
    expect(shown).toEqual([photo(1), photo(2), photo(3), photo(4)]);
    // The two photos that cannot be shown keep their slots.
    expect(screen.getAllByTestId('trace-photo-placeholder')).toHaveLength(2);
    // Four photos and two placeholders make six slots, all under the same label.
    expect(screen.getAllByLabelText('回单照片')).toHaveLength(6);
    // The third and fourth nodes lack a description, and a missing field must not show up as text.
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  });

  it('draws a node of 10,000 photos a few at a time', async () => {
    // The added `n` makes the 10,000 addresses distinct while they all lead to the same picture.
    const Pictures = Array.from({ length: 10_000 }, (_, i) => `${photo(1)}?n=${i}`);
    await openProgress(fromCard(), [{ TransportStatus_Str: '已签收', Pictures }]);
    const drawn = screen.getAllByLabelText('回单照片').length;
    // More than one shows that the row is drawn at all; fewer than 30 shows that it does not mount
    // the whole list.
    expect(drawn).toBeGreaterThan(1);
    expect(drawn).toBeLessThan(30);
  });

  it.each<[string, unknown, string | undefined]>([
    ['absolute', 'https://cdn.example.com/r/a.png', 'https://cdn.example.com/r/a.png'],
    ['root-relative', '/web/photos/p1.png', 'WEB/web/photos/p1.png'],
    ['protocol-relative', '//cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['javascript:', 'javascript:alert(1)', undefined],
    ['data:', 'data:image/png;base64,iVBORw0KGgo=', undefined],
    ['empty', '', undefined],
  ])('one %s photo gives one thumbnail', async (_, address, expected) => {
    await openProgress(fromCard(), [{ TransportStatus_Str: '已签收', Pictures: [address] }]);
    expect(screen.getAllByLabelText('回单照片')).toHaveLength(1);
    const origin = new URL(sb.url).origin;
    const uri = screen.queryByTestId('trace-photo')?.props.source.uri;
    // 'WEB' in the table stands for the sandbox's origin, which is unknown while the table is
    // built. Where no address is expected, `?.` leaves undefined, which matches the absent photo.
    expect(uri).toBe(expected?.replace('WEB', origin));
    expect(screen.queryAllByTestId('trace-photo-placeholder')).toHaveLength(expected ? 0 : 1);
  });

  it.each([
    ['from an unconfirmed card', fromCard(), true, true],
    ['from a confirmed card', fromCard({ ReceiptStatus_Str: '已确认' }), true, false],
    ['from the waybill detail', { title: '运单进度', consignmentId: 5021 }, false, false],
  ])('opened %s', async (_, params, detailButton, actions) => {
    await openProgress(params);
    // The detail button depends on coming from a receipt card, and the two review buttons also
    // need the receipt to be unconfirmed, so a confirmed card shows the first without the others.
    expect(screen.queryByText('运单详情') !== null).toBe(detailButton);
    expect(screen.queryByText('确认') !== null).toBe(actions);
    expect(screen.queryByText('拒绝') !== null).toBe(actions);
  });

  // An address says only which waybill and that it came from a receipt card; the buttons follow
  // the receipt's status as the service lists it, whatever label the address adds.
  it.each([
    ['a receipt that waits', 3, '', true],
    [
      'a confirmed receipt, the address saying "未确认"',
      4,
      '&ReceiptStatus_Str=%E6%9C%AA%E7%A1%AE%E8%AE%A4',
      false,
    ],
  ])('opened from an address: %s', async (_, status, extra, actions) => {
    await renderApp();
    await signInDemo();
    // A real id is taken from the list, where 3 asks for unconfirmed receipts and 4 for confirmed
    // ones, so that the service's own status can contradict the label in the address.
    const list = await ServiceApi.getReturnOrderList({ IsApp: false, status, pageSize: 10, pageIndex: 1 });
    const id = String((list.data?.Data as { Items: { ConsignmentId: unknown }[] }).Items[0].ConsignmentId);
    await act(() =>
      restoreSession(`/CarrierProgress?consignmentId=${id}&isFromReturnOrderCard=true${extra}`),
    );
    // Missing buttons prove something only after the status has been loaded, hence the wait for
    // requests in flight to reach zero.
    await until(() => Navigator.stack().at(-1) === 'CarrierProgress' && requestsInFlight() === 0);
    expect(screen.getByText('运单详情')).toBeOnTheScreen();
    expect(screen.queryByText('确认') !== null).toBe(actions);
    expect(screen.queryByText('拒绝') !== null).toBe(actions);
  });

  it('opens the waybill detail from "运单详情"', async () => {
    await openProgress(fromCard());
    fireEvent.press(screen.getByText('运单详情'));
    // The key changes its spelling on the way: `consignmentId` here becomes `ConsignmentId` for
    // the detail screen.
    expect(Navigator.top()).toMatchObject({
      name: 'CarrierDetail',
      params: { ConsignmentId: 5021 },
    });
  });

  it.each([
    ['a tap', () => fireEvent.press(screen.getByLabelText('关闭图片'))],
    ['the back key', pressBack],
  ])("opens the pressed photo among its node's, and closes on %s", async (_, close) => {
    await openProgress(fromCard());
    fireEvent.press(screen.getAllByLabelText('回单照片')[1]);
    await until(() => screen.queryByTestId('zoom-photo') !== null);
    await act(() => new Promise((r) => setImmediate(r))); // its size is read
    expect(screen.getByTestId('zoom-photo').props.source.uri).toBe(photo(2));
    // Index 1 is the second photo of the first node. The counter says 2/3 because the viewer pages
    // through that node's three photos, not the six slots of the timeline.
    expect(screen.getByTestId('zoom-counter')).toHaveTextContent('2/3');
    close();
    expect(screen.queryByTestId('zoom-viewer')).toBeNull();
    // The back key is used up by the viewer; the screen beneath it must not be popped too.
    expect(Navigator.stack().at(-1)).toBe('CarrierProgress');
  });

  it.each([
    ["the timeline's load", 'getWaybillTracing', async () => undefined],
    ['a send-back', 'dealWaybillReturn', () => sendBack(['数据有误'])],
  ])('%s without a reply shows no message and keeps the screen', async (_, operation, then) => {
    await sb.client.override({ operation, status: 500 });
    await renderAppAt('CarrierProgress', fromCard());
    await then();
    // The request has to be seen first: a check for nothing in flight could pass before it was
    // even sent. The pause afterwards gives an unwanted message time to appear.
    await until(async () => (await sb.client.requests()).requests.some((r) => r.operation === operation));
    await until(() => requestsInFlight() === 0);
    await settle(150);
    expect(Toast.current()).toBeUndefined();
    expect(Navigator.stack().at(-1)).toBe('CarrierProgress');
  });

  it('keeps an empty timeline under its header when the trace has no list', async () => {
    // The reply's data is an object here, not an array of nodes, and has to be read as an empty
    // timeline.
    await openProgress(fromCard(), { nodes: [] });
    expect(screen.queryByTestId('trace-node')).toBeNull();
    expect(screen.getByText('运单信息')).toBeTruthy();
  });
});

describe('CarrierProgress review', () => {
  it.each([
    [['数据有误'], '1', '数据有误'],
    [['照片模糊或有误'], '2', '照片模糊或有误'],
    [['数据有误', '照片模糊或有误'], '1,2', '数据有误,照片模糊或有误'],
  ])('sends back with %j and the receipt leaves "未确认"', async (ticked, Reason, ReasonText) => {
    const first = await openFromList();
    await sendBack(ticked);
    await until(() => Navigator.stack().at(-1) === 'ReturnOrderList');
    const [body] = await sent(sb, RETURN);
    // Spreading the keys into an array checks their order and that no further field is sent.
    expect([...body.keys()]).toEqual(['ConsignmentId', 'Reason', 'ReasonText']);
    expect(body.get('Reason')).toBe(Reason);
    expect(body.get('ReasonText')).toBe(ReasonText);
    // The first list request came from opening the list, so the second is the reload after the
    // review. The card is gone then because the receipt no longer has the status asked for.
    await until(async () => (await sentText(sb, LIST)).length === 2);
    await until(() => screen.queryByText(first) === null);
  });

  it('sends nothing without a reason and says "请选择异常原因"', async () => {
    await openProgress(fromCard());
    await sendBack([]);
    expect(currentShortToast()?.text).toBe('请选择异常原因');
    // A request that must not happen cannot be waited for, so some time passes before the count.
    // The dialog closes even though nothing was sent.
    await settle(200);
    expect(await sent(sb, RETURN)).toHaveLength(0);
    expect(screen.queryByText('请选择打回原因')).toBeNull();
  });

  it("stays with the service's message when the send-back is refused", async () => {
    await openProgress(fromCard());
    // Set after the screen has opened, and before the press whose reply it replaces.
    await sb.client.override({ operation: 'dealWaybillReturn', body: reply(null, '该回单已打回', false) });
    await sendBack(['数据有误']);
    await until(() => Toast.current()?.text === '该回单已打回');
    expect(Toast.current()?.kind).toBe('fail');
    expect(Navigator.stack().at(-1)).toBe('CarrierProgress');
    // the ticks were cleared
    fireEvent.press(screen.getByText('拒绝'));
    expect(screen.getByRole('checkbox', { name: '数据有误' }).props.accessibilityState.checked).toBe(false);
  });

  it('closes the dialog on the back key with the ticks kept, and "取 消" clears them', async () => {
    await openProgress(fromCard());
    fireEvent.press(screen.getByText('拒绝'));
    fireEvent.press(screen.getByRole('checkbox', { name: '照片模糊或有误' }));
    pressBack();
    // The back key closes just the dialog: the screen stays on the stack and the tick survives
    // until the dialog is opened again.
    expect(screen.queryByText('请选择打回原因')).toBeNull();
    expect(Navigator.stack().at(-1)).toBe('CarrierProgress');
    fireEvent.press(screen.getByText('拒绝'));
    expect(screen.getByRole('checkbox', { name: '照片模糊或有误' }).props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.press(screen.getByText('取 消'));
    fireEvent.press(screen.getByText('拒绝'));
    expect(screen.getByRole('checkbox', { name: '照片模糊或有误' }).props.accessibilityState.checked).toBe(
      false,
    );
  });

  it('confirms, shows the message, leaves and reloads the list, even for a refusal', async () => {
    await openFromList();
    // A refused confirm still leaves the screen, whereas a refused send-back stays on it.
    await sb.client.override({
      operation: 'dealWaybillRecieveConfirm',
      body: reply(null, '该回单已确认', false),
    });
    fireEvent.press(screen.getByText('确认'));
    await until(() => Navigator.stack().at(-1) === 'ReturnOrderList');
    expect(currentShortToast()?.text).toBe('该回单已确认');
    await until(async () => (await sentText(sb, LIST)).length === 2);
    expect((await sentText(sb, CONFIRM))[0]).toMatch(/^consignmentId=\d+$/);
  });

  it.each([
    ['a reply without Message', { body: reply(null, '') }],
    ['no reply', { status: 500 }],
  ])('stays without a message on a confirm that gets %s', async (_, answer) => {
    // A short toast left by an earlier test would make the last expectation fail.
    hideShortToast();
    await openProgress(fromCard());
    // The first row has `Success` true but an empty `Message`, and the screen stays; a refusal
    // with a message leaves it. For a confirm it is the message that decides.
    await sb.client.override({ operation: 'dealWaybillRecieveConfirm', ...answer });
    fireEvent.press(screen.getByText('确认'));
    await until(async () => (await sent(sb, CONFIRM)).length === 1);
    await settle(100);
    expect(Navigator.stack().at(-1)).toBe('CarrierProgress');
    expect(Toast.current()).toBeUndefined();
    expect(currentShortToast()).toBeUndefined();
  });

  it('ignores "确认" and "拒绝" while a review is on its way', async () => {
    await openProgress(fromCard());
    // The half-second delay keeps the first confirm on its way while the other presses are made.
    await sb.client.override({ operation: 'dealWaybillRecieveConfirm', delayMs: 500 });
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('拒绝'));
    expect(screen.queryByText('请选择打回原因')).toBeNull();
    // Both are dimmed while it runs; the pressed one spins.
    const [confirm, sendBack] = ['确认', '拒绝'].map((name) => screen.getByRole('button', { name }));
    // In this test `sendBack` is the button, hiding the helper function of the same name.
    for (const button of [confirm, sendBack]) {
      expect(button).toBeDisabled();
      expect(button).toHaveStyle({ opacity: 0.5 });
    }
    expect(confirm).toBeBusy();
    expect(sendBack).not.toBeBusy();
    // The screen was opened directly, with no receipt list beneath it, so leaving it ends on the
    // main scene.
    await until(() => Navigator.stack().at(-1) === 'MainScene');
    expect(await sent(sb, CONFIRM)).toHaveLength(1);
  });
});

describe('a review without an answer in time', () => {
  // Only the time-out timers are faked: the client gives up when told, the sandbox answers as ever.
  const fakeTimeouts = () => fakeOnly('setTimeout', 'clearTimeout');
  // Restored here as well, so that a test failing halfway does not leave fake timers to the next
  // one.
  afterEach(() => jest.useRealTimers());
  // True only for a button that is present and not disabled: a missing one gives undefined, which
  // is not false.
  const enabled = (label: string) =>
    screen.queryByRole('button', { name: label })?.props.accessibilityState?.disabled === false;

  // The columns are the button pressed, whether the service did the work despite its silence, and
  // whether the list look-up afterwards succeeds. A failed look-up cannot show that the receipt
  // was reviewed, so the buttons come back.
  it.each([
    ['a confirm not carried out: the buttons work again', '确认', false, 'answers'],
    ['a confirm carried out all the same: the buttons go', '确认', true, 'answers'],
    ['a send-back carried out all the same: the buttons go', '拒绝', true, 'answers'],
    ['a confirm whose look-up fails too: the buttons work again', '确认', false, 'fails'],
  ] as const)('%s, once the receipt is reloaded', async (_, button, carriedOut, lookup) => {
    await openFromList();
    const { consignmentId } = Navigator.top()?.params as Progress;
    const confirm = button === '确认';
    await sb.client.override({
      operation: confirm ? 'dealWaybillRecieveConfirm' : 'dealWaybillReturn',
      hang: true,
    });
    // The fakes must be in place before the press, so that the request's time-out is set on the
    // clock the test controls.
    fakeTimeouts();
    if (confirm) fireEvent.press(screen.getByText('确认'));
    else await sendBack(['数据有误']);
    await until(async () => (await sent(sb, confirm ? CONFIRM : RETURN)).length === 1);
    // The service did it, only its answer is missing.
    if (carriedOut) await ServiceApi.dealWaybillRecieveConfirm({ consignmentId });
    // Clearing the record lets the counts below cover just the reload that follows the time-out.
    await sb.client.clearRequests();
    // the reload answers late enough for the buttons' state in between to be seen
    await sb.client.override({ operation: 'getWaybillTracing', delayMs: 300 });
    if (lookup === 'fails') await sb.client.override({ operation: 'getReturnOrderList', status: 500 });
    // Moves the fake clock eight seconds on, which sets off the time-out without a real wait.
    act(() => jest.advanceTimersByTime(8000));
    await until(() => Toast.current()?.text === '提交超时，请稍后在列表中确认');
    // The trace is still held back by 300 ms, so the buttons must stay blocked until the receipt's
    // state is known.
    expect(enabled('确认')).toBe(false);
    await until(() => (carriedOut ? screen.queryByText('确认') === null : enabled('确认')));
    expect(await sent(sb, 'carrier/consignment/tracing')).toHaveLength(1);
    // The trace alone does not settle it: the list of unconfirmed receipts is asked as well, to
    // see whether this one still waits.
    expect((await sentText(sb, LIST))[0]).toBe('IsApp=false&status=3&pageSize=10&pageIndex=1');
    expect(Navigator.stack().at(-1)).toBe('CarrierProgress');
    if (!carriedOut) return;
    // Reviewed after all: back on the list, it is loaded again from page 1, as after any review.
    jest.useRealTimers();
    // Look-ups so far have already asked for the list, so the reload is counted from this number,
    // not from zero.
    const looked = (await sentText(sb, LIST)).length;
    pressBack();
    await until(() => Navigator.stack().at(-1) === 'ReturnOrderList');
    await until(async () => (await sentText(sb, LIST)).length === looked + 1);
    expect((await sentText(sb, LIST)).at(-1)).toBe('IsApp=false&status=3&pageSize=10&pageIndex=1');
  });
});
