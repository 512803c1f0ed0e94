/*
 * Draws rows fetched page by page through the owner's onFetch, with a pull header, footer and
 * empty state around them. usePagedList holds the rows and the loading phase, from which the
 * footer, the empty slot and the refreshing flag are derived on each render. Its refresh goes to
 * usePullRefresh, which gives back the pull header and the refresh control, while loadMore runs
 * when the list nears its end. The owning screen reaches reload and refresh through the ref.
 */
import {
  createElement,
  isValidElement,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '@/facades/AppConstants';
import { colors } from '@/utils/theme';
import { usePagedList, type OnFetch, type PagedListHandle } from './kit/usePagedList';
import { usePullRefresh } from './kit/PullRefresh';
import { PULL_HEADER_HEIGHT } from './kit/pullModel';

export type { Abort, Deliver, OnFetch, PagedListHandle } from './kit/usePagedList';

/**
 * A ready element, a component to create without props, or null for nothing. Null differs from
 * leaving the prop out: parameter defaults replace only undefined, so separator={null} removes the
 * default separator.
 */
type Slot = ReactElement | ComponentType<any> | null;

/**
 * FlatList props a caller cannot pass through, because the paging and pull logic owns them.
 * renderItem and style are declared again below in this component's own form.
 */
type ControlledProps =
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'onEndReached'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'ItemSeparatorComponent'
  | 'style';

interface CustomFlatListProps<T> extends Omit<FlatListProps<T>, ControlledProps> {
  onFetch: OnFetch<T>;
  /**
   * Takes the item and index as two arguments, unlike FlatList's single info object; without it
   * the rows draw nothing.
   */
  renderItem?: (item: T, index: number) => ReactElement | null;
  header?: Slot;
  separator?: Slot;
  emptyView?: Slot;
  paginationFetchingView?: Slot;
  dateTitle?: string;
  refreshableTitlePull?: string;
  refreshableTitleRelease?: string;
  refreshableTitleRefreshing?: string;
  waitingSpinnerText?: string;
  allLoadedText?: string;
  refreshViewStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** reload() and refresh() from the owning screen. */
  ref?: Ref<PagedListHandle>;
}

function renderSlot(slot: Slot | undefined): ReactElement | null {
  if (slot == null) return null;
  return isValidElement(slot) ? slot : createElement(slot as ComponentType<any>);
}

function DefaultSeparator() {
  return <View style={styles.separator} />;
}

function DefaultEmpty() {
  // The text is pushed down by a share of the window, so 800 points of height give a margin of
  // 360, recomputed when the window changes size.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.empty, { marginTop: height * 0.45 }]}>
      <Text style={styles.emptyText}>暂无相关数据</Text>
    </View>
  );
}

function DefaultFetching() {
  return <View style={styles.fetching} />;
}

/** A pull-to-refresh list that asks its owner for one page at a time. */
export function CustomFlatList<T>({
  onFetch,
  renderItem,
  header,
  separator = DefaultSeparator,
  emptyView = DefaultEmpty,
  paginationFetchingView = DefaultFetching,
  // The header's own texts ("上次刷新时间", "下拉刷新", "释放刷新", "正在刷新") unless given.
  dateTitle,
  refreshableTitlePull,
  refreshableTitleRelease,
  refreshableTitleRefreshing,
  waitingSpinnerText = '正在加载...',
  allLoadedText = '没有更多数据了~',
  refreshViewStyle,
  style,
  contentContainerStyle,
  onScroll,
  ref,
  ...rest
}: CustomFlatListProps<T>) {
  const { rows, phase, complete, loaded, lastRefresh, listRef, refresh, reload, loadMore } =
    usePagedList(onFetch);
  // Points pulled past the top, kept as state so that the header is redrawn while the finger
  // moves; it stays 0 off iOS, where trackPull is not attached.
  const [iosPulled, setIosPulled] = useState(0);
  useImperativeHandle(ref, () => ({ reload, refresh }), [reload, refresh]);

  const refreshing = phase === 'refreshing';
  const texts = {
    dateTitle,
    pull: refreshableTitlePull,
    release: refreshableTitleRelease,
    refreshing: refreshableTitleRefreshing,
  };
  const area = useRef<View>(null);
  const pull = usePullRefresh(area, {
    onRefresh: refresh,
    refreshing,
    lastRefresh,
    texts,
    refreshHeader: true,
    pulled: AppConstants.isIOS ? iosPulled : undefined,
    style: [AppConstants.isIOS && styles.pullHeaderIOS, refreshViewStyle],
  });

  // Only iOS scrolls past the top, so only there does the header sit above the rows and show
  // as the list is pulled; the pull distance is followed from the scroll offset.
  const trackPull = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset is negative above the top: y = -60 gives a pull of 60, while a list scrolled down
    // by 120 gives -120. The caller's onScroll still gets the event afterwards.
    setIosPulled(-e.nativeEvent.contentOffset.y);
    onScroll?.(e);
  };

  const listHeader = (
    <View>
      {AppConstants.isIOS && pull.header}
      {renderSlot(header)}
    </View>
  );

  // Without rows there is no footer, since the empty slot speaks for the list then. The end text
  // wins over the spinner when complete is set.
  let footer: ReactElement | null = null;
  if (rows.length > 0 && complete) {
    footer = (
      <View style={styles.footer}>
        <Text style={styles.footerText}>{allLoadedText}</Text>
      </View>
    );
  } else if (rows.length > 0 && phase === 'more') {
    footer = (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color="#999" style={styles.footerSpinner} />
        <Text style={styles.footerText}>{waitingSpinnerText}</Text>
      </View>
    );
  }

  // FlatList shows this only while data is empty. Between the first phase and a successful load
  // neither view fits, so null keeps the "no data" text from appearing too early.
  const empty = phase === 'first' ? paginationFetchingView : loaded ? emptyView : null;
  // FlatList takes a component type here. A new function on each render would be a new type to
  // React, which would unmount and remount the separators; this one changes only with separator.
  const Separator = useCallback(() => renderSlot(separator), [separator]);

  // The caller's props are spread first so that the ones set here win. The content container grows
  // to the list's height, which gives a short or empty list room to fill.
  return (
    <View ref={area} style={styles.area}>
      {!AppConstants.isIOS && pull.header}
      <FlatList
        {...rest}
        ref={listRef}
        style={style}
        contentContainerStyle={[styles.grow, contentContainerStyle]}
        data={rows}
        renderItem={({ item, index }) => (renderItem ? renderItem(item, index) : null)}
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={listHeader}
        ListFooterComponent={footer}
        ListEmptyComponent={renderSlot(empty)}
        onEndReached={loadMore}
        onScroll={AppConstants.isIOS ? trackPull : onScroll}
        scrollEventThrottle={rest.scrollEventThrottle ?? 16}
        refreshControl={pull.refreshControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  grow: { flexGrow: 1 },
  separator: { height: 4, backgroundColor: '#EBF6FD' },
  empty: { alignItems: 'center' },
  emptyText: { color: colors.subText, fontSize: 14 },
  fetching: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pullHeaderIOS: { marginTop: -PULL_HEADER_HEIGHT },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerSpinner: { marginRight: 8 },
  footerText: { color: colors.subText, fontSize: 14 },
});
