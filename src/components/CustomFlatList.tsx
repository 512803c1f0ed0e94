import {
  createElement,
  isValidElement,
  useCallback,
  useImperativeHandle,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '../facades/AppConstants';
import { colors } from '../utils/theme';
import { usePagedList, type OnFetch, type PagedListHandle } from './kit/usePagedList';

export type { Abort, Deliver, OnFetch, PagedListHandle } from './kit/usePagedList';

type Slot = ReactElement | ComponentType<any> | null;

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

export interface CustomFlatListProps<T> extends Omit<FlatListProps<T>, ControlledProps> {
  onFetch: OnFetch<T>;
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

const HEADER_HEIGHT = 80;

type Pull = 'none' | 'pull' | 'release';

function renderSlot(slot: Slot | undefined): ReactElement | null {
  if (slot == null) return null;
  return isValidElement(slot) ? slot : createElement(slot as ComponentType<any>);
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const clock = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;

function DefaultSeparator() {
  return <View style={styles.separator} />;
}

function DefaultEmpty() {
  return (
    <View style={styles.empty}>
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
  dateTitle = '上次刷新时间',
  refreshableTitlePull = '下拉刷新',
  refreshableTitleRelease = '释放刷新',
  refreshableTitleRefreshing = '正在刷新',
  waitingSpinnerText = '正在加载...',
  allLoadedText = '没有更多数据了~',
  refreshViewStyle,
  style,
  contentContainerStyle,
  onScroll,
  ref,
  ...rest
}: CustomFlatListProps<T>) {
  const { rows, phase, complete, loaded, lastRefresh, refresh, reload, loadMore } = usePagedList(onFetch);
  const [pull, setPull] = useState<Pull>('none');
  useImperativeHandle(ref, () => ({ reload, refresh }), [reload, refresh]);

  // Only iOS scrolls past the top, so only there can the pull distance be followed.
  const trackPull = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    setPull(y >= 0 ? 'none' : -y >= HEADER_HEIGHT ? 'release' : 'pull');
    onScroll?.(e);
  };

  const refreshing = phase === 'refreshing';
  const showPullHeader = AppConstants.isIOS || refreshing;
  const pullText = refreshing
    ? refreshableTitleRefreshing
    : pull === 'release'
      ? refreshableTitleRelease
      : refreshableTitlePull;

  const listHeader = (
    <View>
      {showPullHeader && (
        <View
          testID="list-refresh-header"
          style={[styles.pullHeader, AppConstants.isIOS && styles.pullHeaderIOS, refreshViewStyle]}
        >
          {refreshing ? (
            <ActivityIndicator color="#999" style={styles.pullMark} />
          ) : (
            <Text style={styles.pullArrow}>{pull === 'release' ? '↑' : '↓'}</Text>
          )}
          <View style={styles.pullTexts}>
            <Text style={styles.pullText}>{pullText}</Text>
            {lastRefresh && <Text style={styles.pullTime}>{`${dateTitle} ${clock(lastRefresh)}`}</Text>}
          </View>
        </View>
      )}
      {renderSlot(header)}
    </View>
  );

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

  const empty = phase === 'first' ? paginationFetchingView : loaded ? emptyView : null;
  const Separator = useCallback(() => renderSlot(separator), [separator]);

  return (
    <FlatList
      {...rest}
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
      refreshControl={<RefreshControl testID="list-refresh" refreshing={refreshing} onRefresh={refresh} />}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  separator: { height: 4, backgroundColor: '#EBF6FD' },
  empty: { alignItems: 'center', marginTop: AppConstants.SCREEN_HEIGHT * 0.45 },
  emptyText: { color: colors.subText, fontSize: 14 },
  fetching: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pullHeader: {
    height: HEADER_HEIGHT,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pullHeaderIOS: { marginTop: -HEADER_HEIGHT },
  pullMark: { width: 16, height: 20, marginRight: 12 },
  pullArrow: {
    width: 16,
    height: 20,
    marginRight: 12,
    fontSize: 16,
    color: colors.subText,
    textAlign: 'center',
  },
  pullTexts: { alignItems: 'center' },
  pullText: { color: '#666', fontSize: 14 },
  pullTime: { color: colors.subText, fontSize: 12, marginTop: 4 },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerSpinner: { marginRight: 8 },
  footerText: { color: colors.subText, fontSize: 14 },
});
