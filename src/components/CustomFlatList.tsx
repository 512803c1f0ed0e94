import {
  createElement,
  isValidElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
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

import { AppConstants } from '../utils/AppConstants';

/** Hands a loaded page to the list; fewer rows than `pageLimit` means there is nothing after it. */
export type Deliver<T> = (rows: readonly T[] | null | undefined, pageLimit: number) => void;
/** Ends a failed load; the rows stay as they were. Any arguments are ignored. */
export type Abort = (...ignored: unknown[]) => void;
export type OnFetch<T> = (page: number, deliver: Deliver<T>, abort: Abort) => void;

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
}

const HEADER_HEIGHT = 80;

type Phase = 'first' | 'refreshing' | 'more' | 'idle';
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
  ...rest
}: CustomFlatListProps<T>) {
  const [rows, setRows] = useState<T[]>([]);
  const [phase, setPhase] = useState<Phase>('first');
  const [complete, setComplete] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [lastRefresh, setLastRefresh] = useState<Date>();
  const [pull, setPull] = useState<Pull>('none');

  // Guards read synchronously by the callbacks, ahead of the next render.
  const fetchRef = useRef(onFetch);
  const pageRef = useRef(0);
  const completeRef = useRef(false);
  const inFlight = useRef<object | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    fetchRef.current = onFetch;
  }, [onFetch]);

  const fetchPage = useCallback((page: number, next: Phase) => {
    // Only a refresh may start while another load runs; it supersedes that load.
    if (page > 1 && (inFlight.current || completeRef.current)) return;
    const request = {};
    inFlight.current = request;
    const current = () => mounted.current && inFlight.current === request;
    setPhase(next);

    const deliver: Deliver<T> = (delivered, pageLimit) => {
      if (!current()) return;
      inFlight.current = null;
      const list = Array.isArray(delivered) ? [...delivered] : [];
      pageRef.current = page;
      completeRef.current = list.length < pageLimit;
      setRows((prev) => (page === 1 ? list : [...prev, ...list]));
      setComplete(completeRef.current);
      if (page === 1) setLastRefresh(new Date());
      setLoaded(true);
      setPhase('idle');
    };
    const abort: Abort = () => {
      if (!current()) return;
      inFlight.current = null;
      setLoaded(true);
      setPhase('idle');
    };
    fetchRef.current(page, deliver, abort);
  }, []);

  useEffect(() => {
    mounted.current = true;
    fetchPage(1, 'first');
    return () => {
      mounted.current = false;
      inFlight.current = null;
    };
  }, [fetchPage]);

  const onRefresh = useCallback(() => fetchPage(1, 'refreshing'), [fetchPage]);
  const onEndReached = useCallback(() => {
    if (pageRef.current >= 1) fetchPage(pageRef.current + 1, 'more');
  }, [fetchPage]);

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
      onEndReached={onEndReached}
      onScroll={AppConstants.isIOS ? trackPull : onScroll}
      scrollEventThrottle={rest.scrollEventThrottle ?? 16}
      refreshControl={<RefreshControl testID="list-refresh" refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  separator: { height: 4, backgroundColor: '#EBF6FD' },
  empty: { alignItems: 'center', marginTop: AppConstants.SCREEN_HEIGHT * 0.45 },
  emptyText: { color: '#999', fontSize: 14 },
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
  pullArrow: { width: 16, height: 20, marginRight: 12, fontSize: 16, color: '#999', textAlign: 'center' },
  pullTexts: { alignItems: 'center' },
  pullText: { color: '#666', fontSize: 14 },
  pullTime: { color: '#999', fontSize: 12, marginTop: 4 },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerSpinner: { marginRight: 8 },
  footerText: { color: '#999', fontSize: 14 },
});

export default CustomFlatList;
