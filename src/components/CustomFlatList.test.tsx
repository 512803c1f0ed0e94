/*
 * Checks the list's paging from outside: which pages it asks for, in what order, and what it shows
 * after each answer. The page loader is a mock that never answers by itself, so each test decides
 * when a page arrives, fails or comes too late. Requests are numbered from 0 in the order they
 * were made, the first being the page 1 asked for on mounting. Most expectations compare the whole
 * list of pages asked, so an extra request fails a test as surely as a missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { RefreshControl, Text } from 'react-native';

import { CustomFlatList, type OnFetch, type PagedListHandle } from './CustomFlatList';

const rowsOf = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

// Renders a list whose page loader only records what it is asked; each test answers by hand.
function renderList() {
  const onFetch = jest.fn<void, Parameters<OnFetch<string>>>();
  const handle = createRef<PagedListHandle>();
  // Fifty initial rows exceed the twelve a test shows at most, so each row is drawn without
  // scrolling.
  render(
    <CustomFlatList
      ref={handle}
      testID="list"
      initialNumToRender={50}
      onFetch={onFetch}
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
  // Looks up the callbacks handed out with call i, so that an old request can still be answered
  // after newer ones.
  const request = (i: number) => {
    const [, deliver, abort] = onFetch.mock.calls[i];
    return {
      deliver: (rows: string[], limit: number, complete?: boolean) =>
        act(() => deliver(rows, limit, complete)),
      abort: () => act(() => abort()),
    };
  };
  return {
    handle,
    pagesAsked: () => onFetch.mock.calls.map(([page]) => page),
    request,
    last: () => request(onFetch.mock.calls.length - 1),
    endReached: () => fireEvent(screen.getByTestId('list'), 'onEndReached'),
    // Jest's RefreshControl draws an empty host, so the event goes to the control itself.
    pullToRefresh: () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'),
  };
}

/**
 * Row texts are lower-case letters followed by digits, such as "a0"; the pattern keeps footers and
 * header texts out and the result in display order.
 */
const shownRows = () => screen.queryAllByText(/^[a-z]+\d+$/).map((t) => t.props.children);

// The list batches its cell updates on a timer; run it inside act so no update lands after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CustomFlatList paging', () => {
  it('asks for page 1 on first show and shows nothing while it loads', () => {
    const list = renderList();
    expect(list.pagesAsked()).toEqual([1]);
    // While page 1 is on its way the list is empty but not known to be, so neither the empty text
    // nor the end text may show.
    expect(screen.queryByText('暂无相关数据')).toBeNull();
    expect(screen.queryByText('没有更多数据了~')).toBeNull();
  });

  it('ends paging at once when page 1 holds fewer rows than the limit', () => {
    const list = renderList();
    list.last().deliver(rowsOf('a', 3), 10);
    expect(shownRows()).toEqual(['a0', 'a1', 'a2']);
    expect(screen.getByText('没有更多数据了~')).toBeTruthy();
    // Three rows under a limit of 10 mean there is no page 2, so reaching the end must ask
    // nothing.
    list.endReached();
    expect(list.pagesAsked()).toEqual([1]);
  });

  it('asks for page 2 once at the end of a full page, with the loading footer', () => {
    const list = renderList();
    list.last().deliver(rowsOf('a', 10), 10);
    expect(screen.queryByText('没有更多数据了~')).toBeNull();
    list.endReached();
    // FlatList may report the end more than once; the second report comes while page 2 is loading
    // and must not ask again.
    list.endReached();
    expect(list.pagesAsked()).toEqual([1, 2]);
    expect(screen.getByText('正在加载...')).toBeTruthy();
  });

  // The two ways paging can end after a full page 1: 10 + 0 rows and 10 + 2 rows.
  it.each([
    ['no rows', [], 10],
    ['a short page', rowsOf('b', 2), 12],
  ])('appends page 2 with %s and completes', (_, page2, total) => {
    const list = renderList();
    list.last().deliver(rowsOf('a', 10), 10);
    list.endReached();
    list.last().deliver(page2, 10);
    expect(shownRows()).toEqual([...rowsOf('a', 10), ...page2]);
    expect(shownRows()).toHaveLength(total);
    expect(screen.getByText('没有更多数据了~')).toBeTruthy();
    expect(screen.queryByText('正在加载...')).toBeNull();
    list.endReached();
    expect(list.pagesAsked()).toEqual([1, 2]);
  });

  it('reloads page 1 on pull-to-refresh after completing, replacing the rows', async () => {
    const list = renderList();
    list.last().deliver(rowsOf('a', 10), 10);
    list.endReached();
    list.last().deliver(rowsOf('b', 1), 10);
    // The last page has been reached by now; a refresh must work all the same and clear that
    // state.
    list.pullToRefresh();
    expect(list.pagesAsked()).toEqual([1, 2, 1]);
    // The header loads with the first list that draws it.
    expect(await screen.findByText('正在刷新')).toBeTruthy();
    expect(screen.getByText(/^上次刷新时间 \d\d:\d\d$/)).toBeTruthy();
    list.last().deliver(rowsOf('c', 10), 10);
    expect(shownRows()).toEqual(rowsOf('c', 10));
    expect(screen.queryByText('正在刷新')).toBeNull();
    // Paging starts over from the fresh page 1.
    list.endReached();
    expect(list.pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('ignores replies that arrive after a newer refresh started', async () => {
    const list = renderList();
    list.last().deliver(rowsOf('a', 10), 10);
    list.endReached(); // request 1: page 2
    list.pullToRefresh(); // request 2: page 1
    list.pullToRefresh(); // request 3: page 1
    // Both superseded answers are dropped, the page 2 rows as well as the first refresh, so the
    // old rows stay until request 3 answers.
    list.request(1).deliver(rowsOf('late', 3), 10);
    list.request(2).deliver(rowsOf('old', 10), 10);
    expect(shownRows()).toEqual(rowsOf('a', 10));
    expect(await screen.findByText('正在刷新')).toBeTruthy();
    list.request(3).deliver(rowsOf('new', 2), 10);
    // A request counts once: a second delivery through the same callback is ignored.
    list.request(3).deliver(rowsOf('twice', 2), 10);
    expect(shownRows()).toEqual(rowsOf('new', 2));
    expect(list.pagesAsked()).toEqual([1, 2, 1, 1]);
  });

  it.each([
    ['an empty page 1', (l: ReturnType<typeof renderList>) => l.last().deliver([], 10)],
    ['a failed page 1', (l: ReturnType<typeof renderList>) => l.last().abort()],
  ])('shows the empty view after %s', (_, answer) => {
    const list = renderList();
    // An abort of the very first page also ends the loading state, so the user sees the empty view
    // instead of a blank list.
    answer(list);
    expect(screen.getByText('暂无相关数据')).toBeTruthy();
    expect(screen.queryByText('没有更多数据了~')).toBeNull();
  });

  it('keeps the rows on abort, ends the indicators and lets the page be asked again', () => {
    const list = renderList();
    list.last().deliver(rowsOf('a', 10), 10);
    list.endReached();
    list.last().abort();
    expect(shownRows()).toEqual(rowsOf('a', 10));
    expect(screen.queryByText('正在加载...')).toBeNull();
    list.pullToRefresh();
    list.last().abort();
    expect(shownRows()).toEqual(rowsOf('a', 10));
    expect(screen.queryByText('正在刷新')).toBeNull();
    // Neither failure moved the page counter: page 2 was asked but never arrived, and the failed
    // refresh did not set paging back, so 2 is next again.
    list.endReached();
    expect(list.pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('reload() from the owner drops the rows, drops a page still coming and starts from page 1', () => {
    const list = renderList();
    list.last().deliver(rowsOf('a', 10), 10);
    list.endReached(); // request 1: page 2
    act(() => list.handle.current!.reload()); // request 2: page 1
    // Unlike a refresh, which keeps the old rows until the new ones arrive, reload empties the
    // list at once.
    expect(shownRows()).toEqual([]);
    list.request(1).deliver(rowsOf('late', 10), 10);
    expect(shownRows()).toEqual([]);
    list.request(2).deliver(rowsOf('b', 3), 10);
    expect(shownRows()).toEqual(rowsOf('b', 3));
    expect(list.pagesAsked()).toEqual([1, 2, 1]);
  });

  it.each([
    ['goes on after a short page the owner marks as not complete', false, [1, 2]],
    ['stops after a full page the owner marks as complete', true, [1]],
  ])('%s', (_, complete, asked) => {
    const list = renderList();
    // The row count is chosen to suggest the opposite of the flag: 2 of 10 marked as not complete,
    // 10 of 10 marked as complete. The owner's word must win over the count.
    list.last().deliver(rowsOf('a', complete ? 10 : 2), 10, complete);
    list.endReached();
    expect(list.pagesAsked()).toEqual(asked);
  });
});
