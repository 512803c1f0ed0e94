/*
 * Tests the messages tab and the detail screen through the whole app, with the sandbox's replies
 * replaced by made-up pages. Each test sets its overrides before the tab is opened, because
 * opening it already asks for page 1. What is checked is the cards shown, the page numbers asked
 * for and the text of the empty view. The later groups open a message, go back by either route and
 * also open the detail by its id without a list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { openTab, renderApp, resetSession, signInDemo, until } from '../../../jest/app';
import { withSandbox } from '../../../jest/sandbox';
import { Navigator } from '@/core/Navigator';
import { handleBackPress } from '@/app/backRules';
import { CommonUtil } from '@/facades/CommonUtil';

const sb = withSandbox();

let nextId = 1;
/**
 * Fields are filled in order, so the first message gets Id 1 while its Content already names 2.
 * The extra fields come last and win, even when one is set to undefined.
 */
const msg = (Title: string, extra: object = {}) => ({
  Id: nextId++,
  Title,
  Content: `计划单${nextId}已受理。`,
  StartingAddress: '杭州',
  DestinationAddress: '宁波',
  GoodsName: '水泥',
  Weight: 30,
  AddTime: '2026-12-01 10:00',
  IsRead: false,
  ...extra,
});
/**
 * TotalRecordCount stands for all the service's records, also those whose title the list leaves
 * out.
 */
const page = (Items: unknown[], TotalRecordCount: number) => ({
  body: { Success: true, Code: 0, Message: '', Data: { Items, TotalRecordCount } },
});
/**
 * The callback runs for each element, so every message has its own Id.
 */
const kept = (n: number, title = '订单受理') => Array.from({ length: n }, () => msg(title));
const other = (n: number) => Array.from({ length: n }, () => msg('计划取消'));

/**
 * Page numbers come back as strings in the order asked. The base address is there for URL to parse
 * a bare path.
 */
async function messageRequests() {
  const { requests } = await sb.client.requests();
  return requests
    .filter((r) => r.url.includes('orders/messages'))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('pageIndex'));
}

async function openMessages() {
  await renderApp();
  await signInDemo();
  await openTab('消息');
}

const cards = () => screen.queryAllByTestId('message-card');
/**
 * Counts the list's data and not its cards, since a FlatList may render just part of a long list.
 */
const rows = () => screen.UNSAFE_getByType(FlatList).props.data.length;
/**
 * Calls the handler directly, as there is no real scrolling in a test to trigger it.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

beforeEach(resetSession);
afterEach(() => CommonUtil.hotStart(0));

describe('MessageScene', () => {
  it('shows only the two kept kinds, in reply order', async () => {
    const items = [
      msg('计划取消'),
      msg('拒绝承运', { GoodsName: '甲' }),
      msg('系统通知'),
      msg('订单受理', { GoodsName: '乙' }),
    ];
    await sb.client.override({ operation: 'messageList', ...page(items, 4) });
    await openMessages();
    await until(() => cards().length === 2);
    expect(screen.getByText('甲 | 30')).toBeTruthy();
    // The goods names 甲 and 乙 mark the two kept messages, so this compares their order as well as
    // their number.
    expect(screen.getAllByText(/ \| 30$/).map((t) => t.props.children)).toEqual(['甲 | 30', '乙 | 30']);
    expect(screen.getByText('没有更多数据了~')).toBeTruthy();
  });

  it('reads through a full page without a kept message and stops only when the service has no more', async () => {
    // Page 1 keeps 3 of 10, page 2 none and page 3 all 4, which makes 10 + 10 + 4 = 24 records.
    // One end-reached must therefore read pages 2 and 3 and take the list from 3 cards to 7.
    await sb.client.override([
      { operation: 'messageList', ...page([...kept(3), ...other(7)], 24) },
      { operation: 'messageList', ...page(other(10), 24) },
      { operation: 'messageList', ...page(kept(4, '拒绝承运'), 24) },
    ]);
    await openMessages();
    await until(() => cards().length === 3);
    // Three cards from a page of ten must not be taken for the end of the data.
    expect(screen.queryByText('没有更多数据了~')).toBeNull();
    await endReached();
    await until(() => cards().length === 7);
    expect(await messageRequests()).toEqual(['1', '2', '3']);
    expect(screen.getByText('没有更多数据了~')).toBeTruthy();
    expect(screen.queryByText('暂无相关数据')).toBeNull();
  });

  it('goes on past ten pages and ends when all of TotalRecordCount has come', async () => {
    const overrides = Array.from({ length: 12 }, () => ({
      operation: 'messageList',
      ...page(kept(10), 120),
    }));
    await sb.client.override(overrides);
    await openMessages();
    // Waits for the rows of page n before asking for the next; eleven requests on top of the first
    // make twelve pages and 120 rows.
    for (let n = 1; n < 12; n++) {
      await until(() => rows() === n * 10);
      await endReached();
    }
    await until(() => rows() === 120);
    expect(screen.getByText('没有更多数据了~')).toBeTruthy();
    expect(await messageRequests()).toHaveLength(12);
  });

  // The last case has a text of its own: it is neither of MessageScene's two titles, so that reply
  // goes to the list as a result and the list shows its own empty text.
  it.each([
    ['no messages at all', page([], 0), '暂时没有相关数据~~'],
    [
      'a reply without Data',
      { body: { Success: false, Message: 'x', Data: null } },
      '请求失败，请稍后再试~~',
    ],
    ['no reply', { status: 500 }, '请求失败，请稍后再试~~'],
    [
      'Items that are no list',
      { body: { Success: true, Data: { Items: 'x', TotalRecordCount: 3 } } },
      '暂无相关数据',
    ],
  ])('shows the empty view on %s', async (_, reply, text) => {
    await sb.client.override({ operation: 'messageList', ...reply });
    await openMessages();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  });

  it('shows a message without Content by its other lines, in the list and the detail', async () => {
    await sb.client.override({
      operation: 'messageList',
      ...page([msg('订单受理', { Content: undefined, GoodsName: '丙' })], 1),
    });
    await openMessages();
    await waitFor(() => expect(screen.getByText('丙 | 30')).toBeTruthy());
    fireEvent.press(cards()[0]);
    await waitFor(() => expect(screen.getByText('消息详情')).toBeTruthy());
    expect(screen.getByText('丙 | 30')).toBeTruthy();
    // A missing Content must leave no blank line behind, nor the words undefined or null.
    expect(screen.queryByText('')).toBeNull();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('splits the reason onto a second line', async () => {
    // The marker 理由： occurs twice. The card's reason line ends before the second, so it reads 车辆不足
    // without 其他.
    const item = msg('拒绝承运', { Content: '计划单P1被拒绝。理由：车辆不足理由：其他' });
    await sb.client.override({ operation: 'messageList', ...page([item], 1) });
    await openMessages();
    await waitFor(() => expect(screen.getByText('计划单P1被拒绝。')).toBeTruthy());
    expect(screen.getByText('理由: 车辆不足')).toBeTruthy();
  });
});

/**
 * The style is an array of base style and tint; flattening gives the colour that finally applies.
 */
const colourOf = (t: string) => StyleSheet.flatten(screen.getByText(t).props.style).color;

describe('MsgDetail', () => {
  it.each([
    ["the bar's back", () => fireEvent.press(screen.getByTestId('nav-back'))],
    ['the back key', () => act(() => void handleBackPress())],
  ])(
    'tells the service, and after %s the list is rebuilt from page 1 with the new colours',
    async (_, goBack) => {
      const item = msg('订单受理', { Id: 77, Content: '计划单P7已受理。' });
      // The replies differ only in IsRead, so the grey colour can appear only if the list has
      // asked again.
      await sb.client.override([
        { operation: 'messageList', ...page([item], 1) },
        { operation: 'messageList', ...page([{ ...item, IsRead: true }], 1) },
      ]);
      await openMessages();
      await waitFor(() => expect(colourOf('计划单P7已受理。')).toBe('#1E76E7'));
      fireEvent.press(cards()[0]);
      await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene', 'MsgDetail']));
      expect(screen.getByText('消息详情')).toBeTruthy();
      // Going back waits until the read request has reached the service, so that request is proved
      // to come from opening the message.
      await until(async () =>
        (await sb.client.requests()).requests.some((r) => r.url.endsWith('orders/message?id=77')),
      );
      goBack();
      await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
      await waitFor(() => expect(colourOf('计划单P7已受理。')).toBe('#626262'));
      // A second '1', and not a '2', shows that the list started over.
      expect(await messageRequests()).toEqual(['1', '1']);
    },
  );
});

describe('MsgDetail opened by its id alone (an address)', () => {
  beforeEach(resetSession);

  it.each([
    [
      'shows the message the service answers with',
      { Success: true, Data: { Id: 5, Content: '计划单P5已受理。', AddTime: '2026-12-01 08:00' } },
      '计划单P5已受理。',
    ],
    ["shows a refusal's message", { Success: false, Message: '消息不存在' }, '消息不存在'],
    ['shows the failure when the reply is no message', { Success: true, Data: 'x' }, '请求失败，请稍后再试'],
  ])('%s', async (_, body, shown) => {
    await sb.client.override({ operation: 'getMessage', body });
    await renderApp();
    await signInDemo();
    // Neither item nor goback is passed, so the detail has nothing to show until its own request
    // is answered.
    act(() => Navigator.push('MsgDetail', { id: '5', isMessage: true }));
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    // no list to tell: back only pops
    fireEvent.press(screen.getByTestId('nav-back'));
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
  });
});
