/*
 * Runs one set of paging cases on both screens. Replies are queued before the screen opens, as
 * opening already asks for page 1. A case then drives the list through its own props, waits with
 * `until`, and compares the row numbers in the list's data, the page numbers asked for and the
 * toast on show. Where nothing more may happen, a fixed `settle` gives a stray request or a late
 * reply time to arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppAt, resetSession, settle, until } from '../../../jest/app';
import { entries, pageBody, sent } from '../../../jest/consignments';
import { withSandbox } from '../../../jest/sandbox';
import { Toast } from '@/core/Toast';

// Paging of the two toast-driven lists, the waybill list and the receipt list, over real HTTP.
const sb = withSandbox();
beforeEach(() => resetSession());
afterAll(() => resetSession());

const LISTS = [
  {
    name: 'CarrierWaybillList',
    open: () => renderAppAt('CarrierWaybillList', { status: 'unLoaded' }),
    operation: 'getWaybillList',
    path: 'carrier/consignment/list',
    testID: 'waybill-list',
    // No rule for a missing reply: it is said.
    noReplyToast: '请求失败，请稍后再试',
  },
  {
    name: 'ReturnOrderList',
    open: () => renderAppAt('ReturnOrderList', { status: 'unReceived' }),
    operation: 'getReturnOrderList',
    path: 'carrier/receipt/list',
    testID: 'receipt-list',
    // A failed load shows no message.
    noReplyToast: undefined,
  },
] as const;

type List = (typeof LISTS)[number];

const pages = async (l: List) => (await sent(sb, l.path)).map((p) => p.get('pageIndex'));
/**
 * Throws while the list is absent. `numbers` queries instead, so it can be polled early: it gives
 * [] before the screen stands and while the placeholder, with the same testID but no data, is up.
 */
const list = (l: List) => screen.getByTestId(l.testID);
/** The numbers of the rows the list holds (it draws only the first ones). */
const numbers = (l: List): string[] =>
  (screen.queryByTestId(l.testID)?.props.data ?? []).map((e: { SysCode: string }) => e.SysCode);
const endReached = (l: List) => act(() => fireEvent(list(l), 'onEndReached'));
const pull = (l: List) => act(() => list(l).props.refreshControl.props.onRefresh());

function serve(l: List, ...bodies: { items: unknown; delayMs?: number }[]) {
  return sb.client.override(
    bodies.map((b) => ({ operation: l.operation, body: pageBody(b.items), delayMs: b.delayMs })),
  );
}

describe.each(LISTS)('$name paging', (l) => {
  it('asks for one more page after 10 rows and for none after 9', async () => {
    await serve(l, { items: entries(10, 'a') }, { items: entries(9, 'b') });
    await l.open();
    await until(() => numbers(l).length === 10);
    expect(Toast.current()).toBeUndefined();
    await endReached(l);
    await until(() => numbers(l).length === 19);
    // Indexes 9 and 10 are the seam: the last of the ten "a" rows, then the first "b" row, so page
    // 2 follows page 1 without a gap or a repeat.
    expect(numbers(l).slice(9, 11)).toEqual(['a-9', 'b-0']);
    expect(screen.getByText('运单号：a-0')).toBeTruthy();
    // Nine rows are fewer than the page size of 10, so the list has ended and this call must send
    // nothing.
    await endReached(l);
    await settle(200);
    expect(await pages(l)).toEqual(['1', '2']);
  });

  it('shows page 1 only after a pull that follows two pages, then asks for page 2 again', async () => {
    await serve(l, { items: entries(10, 'a') }, { items: entries(10, 'b') }, { items: entries(10, 'c') });
    await l.open();
    await until(() => numbers(l).length === 10);
    await endReached(l);
    await until(() => numbers(l).length === 20);
    await pull(l);
    await until(() => numbers(l)[0] === 'c-0');
    expect(numbers(l)).toHaveLength(10);
    await endReached(l);
    // Three replies are queued for four requests, so only the page number asked for is checked,
    // not the rows it brings.
    await until(async () => (await pages(l)).length === 4);
    expect(await pages(l)).toEqual(['1', '2', '1', '2']);
  });

  it('drops a page that comes after a pull asked for page 1 again', async () => {
    await serve(
      l,
      { items: entries(10, 'a') },
      { items: entries(10, 'late'), delayMs: 800 },
      { items: entries(10, 'new') },
    );
    await l.open();
    await until(() => numbers(l).length === 10);
    await endReached(l);
    await until(async () => (await pages(l)).length === 2);
    await pull(l);
    await until(() => numbers(l)[0] === 'new-0');
    expect(Toast.current()).toBeUndefined();
    // Outlasts the 800 ms delay of the "late" page, whose rows would show by now if they were let
    // in.
    await settle(1000);
    expect(numbers(l)).toEqual(entries(10, 'new').map((e) => e.SysCode));
  });

  it.each([
    ['no Data', { Success: true, Code: 0, Message: '', Data: null }],
    ['Items a text', { Success: true, Code: 0, Message: '', Data: { Items: 'none' } }],
    ['a refusal', { Success: false, Code: 0, Message: '不行', Data: null }],
  ])('keeps its rows and ends the toast on a reply with %s', async (_, body) => {
    await serve(l, { items: entries(10, 'a') });
    await sb.client.override({ operation: l.operation, body });
    await l.open();
    await until(() => numbers(l).length === 10);
    await endReached(l);
    // The request is awaited before the toast: no toast may be up before it goes out either, and
    // the next wait would then pass too early.
    await until(async () => (await pages(l)).length === 2);
    await until(() => Toast.current() === undefined);
    expect(numbers(l)).toHaveLength(10);
  });

  it('shows nothing before a first page, and ends the toast as its own rule says when no reply comes', async () => {
    await sb.client.override({ operation: l.operation, status: 500 });
    await l.open();
    await until(async () => (await pages(l)).length === 1);
    await until(() => Toast.current()?.kind !== 'loading');
    expect(Toast.current()?.text).toBe(l.noReplyToast);
    // The placeholder has no `data` at all; an empty array here would mean that a page had been
    // delivered.
    expect(screen.queryByTestId(l.testID)?.props.data).toBeUndefined();
    expect(screen.queryByText('sorry  ,  暂无相关数据...')).toBeNull();
  });

  it('keeps its rows when a later page gets no reply', async () => {
    await serve(l, { items: entries(10, 'a') });
    await sb.client.override({ operation: l.operation, status: 500 });
    await l.open();
    await until(() => numbers(l).length === 10);
    await endReached(l);
    await until(async () => (await pages(l)).length === 2);
    await until(() => Toast.current()?.kind !== 'loading');
    expect(Toast.current()?.text).toBe(l.noReplyToast);
    expect(numbers(l)).toHaveLength(10);
  });

  it('shows the empty view for an empty first page', async () => {
    // An empty page still counts as delivered: 0 rows of 10 put the list in the placeholder's
    // stead, and the list draws its empty view.
    await serve(l, { items: [] });
    await l.open();
    await until(() => screen.queryByText('sorry  ,  暂无相关数据...') !== null);
  });
});
