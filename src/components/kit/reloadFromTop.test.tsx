/*
 * Brings each paged list to two full pages, scrolled to the end, then reloads it by the case's own
 * route and checks the jumps to the top and the page numbers requested. The replies "a", "b" and
 * "c" are queued before the screen opens and answer page 1, page 2 and the reloaded page 1 in that
 * order, so an extra request in between would also shift the rows. The plan list has a test of its
 * own, which checks the jump but no page numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { renderApp, renderAppAt, resetSession, settle, signInDemo, until } from '../../../jest/app';
import { entries, pageBody, sent } from '../../../jest/consignments';
import { withSandbox } from '../../../jest/sandbox';
import { Navigator } from '@/core/Navigator';
import { Toast } from '@/core/Toast';

jest.setTimeout(20000);

// A reload that replaces a list (a filter choice, the reload after a review, a pull to refresh)
// shows the new page 1 from its top, and asks for nothing more by itself.
const sb = withSandbox();
beforeEach(() => resetSession());
afterAll(() => resetSession());

// The test renderer's scroll view: every list's scrolling goes through its one scrollTo.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/**
 * Without a testID the last FlatList in the tree is taken, so a case that gives none must have its
 * list drawn before `open` ends.
 */
const list = (testID?: string) =>
  testID ? screen.getByTestId(testID) : screen.UNSAFE_getAllByType(FlatList).at(-1)!;
const rowsOf = (testID?: string): { SysCode?: string; Id?: number }[] => list(testID).props.data ?? [];
/**
 * An offset of 2400 plus a window of 600 makes the content's 3000: the list stands at its very
 * end, where new rows would be out of view and the next page due if it stayed there.
 */
const scrollDeep = (testID?: string) =>
  act(() =>
    fireEvent.scroll(list(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2400 },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    }),
  );
const pull = (testID?: string) => act(() => list(testID).props.refreshControl.props.onRefresh());
const menu = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);
/**
 * Counts only jumps without animation to y 0. The mock gathers calls from every list since it was
 * last cleared, so clear it right before the reload under test.
 */
const toTop = () => scrollTo.mock.calls.filter(([to]) => to?.y === 0 && to?.animated === false).length;

/**
 * Each tag is one page of 10 rows. The pages must be full: a shorter one would end the list, and
 * the missing request for page 2 would then prove nothing.
 */
const serveWaybills = (...tags: string[]) =>
  sb.client.override(tags.map((t) => ({ operation: 'getWaybillList', body: pageBody(entries(10, t)) })));

interface Case {
  name: string;
  /** Opens the list with a full page 1 and then a full page 2 ("a" and "b"). */
  open(): Promise<void>;
  testID?: string;
  /** Replaces the list; its new page 1 is the rows "c". */
  reload(): Promise<void>;
  /** The requests of the list so far, by page number. */
  pages(): Promise<(string | null)[]>;
  /**
   * What tells the new first row from the old one: `SysCode` for waybills and receipts, `Id` for
   * messages.
   */
  first: (rows: { SysCode?: string; Id?: number }[]) => string | number | undefined;
}

const waybillPages = async () => (await sent(sb, 'carrier/consignment/list')).map((p) => p.get('pageIndex'));
const receiptPages = async () => (await sent(sb, 'carrier/receipt/list')).map((p) => p.get('pageIndex'));

const CASES: Case[] = [
  {
    name: 'the waybill list after a status choice',
    testID: 'waybill-list',
    open: async () => {
      await serveWaybills('a', 'b', 'c');
      await renderAppAt('CarrierWaybillList', { status: 'allWaybill' });
    },
    reload: async () => {
      menu('全部状态');
      menu('已到站');
    },
    pages: waybillPages,
    first: (rows) => rows[0]?.SysCode,
  },
  {
    name: 'the waybill list after a pull to refresh',
    testID: 'waybill-list',
    open: async () => {
      await serveWaybills('a', 'b', 'c');
      await renderAppAt('CarrierWaybillList', { status: 'inTransit' });
    },
    reload: () => pull('waybill-list'),
    pages: waybillPages,
    first: (rows) => rows[0]?.SysCode,
  },
  {
    name: 'the receipt list after a send-back reloads page 1',
    testID: 'receipt-list',
    open: async () => {
      await sb.client.override(
        ['a', 'b', 'c'].map((t) => ({
          operation: 'getReturnOrderList',
          body: pageBody(entries(10, t, { ReceiptStatus: 3 })),
        })),
      );
      await renderAppAt('ReturnOrderList', { status: 'unReceived' });
    },
    // The reply to the send-back is queued before "确 定" sends it. The steps end once the receipt
    // list is on top of the stack again; the reloaded rows may still be on their way, and the
    // shared test waits for them.
    reload: async () => {
      await until(() => Toast.current() === undefined);
      await sb.client.override({
        operation: 'dealWaybillReturn',
        body: { Success: true, Code: 0, Message: '', Data: null },
      });
      fireEvent.press(screen.getAllByText(/^运单号：/)[0]);
      await until(() => screen.queryByText('拒绝') !== null && Toast.current() === undefined);
      fireEvent.press(screen.getByText('拒绝'));
      fireEvent.press(screen.getByRole('checkbox', { name: '数据有误' }));
      fireEvent.press(screen.getByText('确 定'));
      await until(() => Navigator.stack().at(-1) === 'ReturnOrderList');
    },
    pages: receiptPages,
    first: (rows) => rows[0]?.SysCode,
  },
  {
    name: 'the messages after a pull to refresh',
    open: async () => {
      // Ids run on from `from`: 1 to 10, 11 to 20, then 21 to 30 for the reload. The total of 40
      // stays above the 20 rows of two pages, so by that count more remain.
      const messages = (from: number) =>
        Array.from({ length: 10 }, (_, i) => ({ Id: from + i, Title: '订单受理', IsRead: false }));
      await sb.client.override(
        [1, 11, 21].map((from) => ({
          operation: 'messageList',
          body: {
            Success: true,
            Code: 0,
            Message: '',
            Data: { Items: messages(from), TotalRecordCount: 40 },
          },
        })),
      );
      await renderApp();
      await signInDemo();
      fireEvent.press(screen.getByText('消息'));
      await until(() => screen.queryAllByTestId('message-card').length > 0);
    },
    reload: () => pull(),
    // The base given to `URL` only makes a relative request path parse; the page number is read
    // from the query.
    pages: async () =>
      (await sb.client.requests()).requests
        .filter((r) => r.url.includes('orders/messages'))
        .map((r) => new URL(r.url, 'http://x').searchParams.get('pageIndex')),
    first: (rows) => rows[0]?.Id,
  },
];

describe.each(CASES)('$name', (c) => {
  it('shows the new page 1 from its top and asks for no page 2 by itself', async () => {
    await c.open();
    await until(() => rowsOf(c.testID).length === 10);
    await act(() => list(c.testID).props.onEndReached());
    await until(() => rowsOf(c.testID).length === 20);
    const firstOfOld = c.first(rowsOf(c.testID));
    scrollDeep(c.testID);
    scrollTo.mockClear();

    await c.reload();
    await until(() => rowsOf(c.testID).length === 10 && c.first(rowsOf(c.testID)) !== firstOfOld);
    expect(toTop()).toBe(1);
    // time for a page 2 it should not ask for
    await settle(300);
    // Opening, reaching the end, reloading. A second '2' at the end would mean that the replaced
    // list still took itself to be at its end.
    expect(await c.pages()).toEqual(['1', '2', '1']);
  });
});

// No reply is set here, so the 16 rows and the single "已取消" one come from the sandbox's own data,
// and these counts must follow it if that changes.
it('the plan list after a filter choice shows its new rows from the top', async () => {
  await renderAppAt('AllOrders');
  await until(() => rowsOf('plan-list').length === 16 && Toast.current() === undefined);
  scrollDeep('plan-list');
  scrollTo.mockClear();
  menu('全部状态');
  menu('已取消');
  await until(() => rowsOf('plan-list').length === 1);
  expect(toTop()).toBe(1);
  // the drop-down has gone out
  await until(() => screen.queryAllByRole('menu', { includeHiddenElements: true }).length === 0);
});
