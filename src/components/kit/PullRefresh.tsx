import { useState, useSyncExternalStore, type ReactElement, type RefObject } from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { drawsOwnPull, usePullGesture } from '../../platform/pullGesture';
import { colors } from '../../utils/theme';

// The pull-down header of every pull-to-refresh list: the arrow, "下拉刷新" / "释放刷新" /
// "正在刷新" and the time of the last refresh. On a phone the list's refresh control follows
// the pull; in a browser a drag down from the top of the list drives this header.

export const PULL_HEADER_HEIGHT = 80;
// A drag moves the header by half its own distance, as a pull meets resistance.
const DRAG_RATIO = 0.5;
const MAX_PULL = PULL_HEADER_HEIGHT * 1.5;

const ARROW = require('../../assets/list/pull_arrow.png');

export interface PullTexts {
  dateTitle: string;
  pull: string;
  release: string;
  refreshing: string;
}

export const DEFAULT_PULL_TEXTS: PullTexts = {
  dateTitle: '上次刷新时间',
  pull: '下拉刷新',
  release: '释放刷新',
  refreshing: '正在刷新',
};

export type PullState = 'pull' | 'release' | 'refreshing';

const pad2 = (n: number) => String(n).padStart(2, '0');
const clock = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;

export const pullStateAt = (pulled: number): PullState => (pulled >= PULL_HEADER_HEIGHT ? 'release' : 'pull');

export function PullHeader(props: {
  state: PullState;
  height?: number;
  lastRefresh?: Date;
  texts?: PullTexts;
  style?: StyleProp<ViewStyle>;
}) {
  const { state, height = PULL_HEADER_HEIGHT, lastRefresh, texts = DEFAULT_PULL_TEXTS, style } = props;
  const label = state === 'refreshing' ? texts.refreshing : state === 'release' ? texts.release : texts.pull;
  return (
    <View testID="list-refresh-header" style={[styles.header, style, { height }]}>
      <View style={styles.content}>
        {state === 'refreshing' ? (
          <ActivityIndicator color="#999" style={styles.mark} />
        ) : (
          <Image
            testID="list-refresh-arrow"
            source={ARROW}
            resizeMode="contain"
            style={[styles.mark, state === 'release' && styles.turned]}
          />
        )}
        <View style={styles.texts}>
          <Text style={styles.text}>{label}</Text>
          {lastRefresh && <Text style={styles.time}>{`${texts.dateTitle} ${clock(lastRefresh)}`}</Text>}
        </View>
      </View>
    </View>
  );
}

/** The drag distance, kept out of the list's own state so a drag redraws only the header. */
class DistanceStore {
  private value = 0;
  private listeners = new Set<() => void>();
  get = () => this.value;
  set = (next: number) => {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((l) => l());
  };
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
}

function LiveHeader(props: {
  distance: DistanceStore;
  refreshing: boolean;
  lastRefresh?: Date;
  texts: PullTexts;
  style?: StyleProp<ViewStyle>;
}) {
  const { distance, refreshing, lastRefresh, texts, style } = props;
  const pulled = useSyncExternalStore(distance.subscribe, distance.get, distance.get);
  if (refreshing)
    return <PullHeader state="refreshing" lastRefresh={lastRefresh} texts={texts} style={style} />;
  if (pulled <= 0) return null;
  return (
    <PullHeader
      state={pullStateAt(pulled)}
      height={pulled}
      lastRefresh={lastRefresh}
      texts={texts}
      style={style}
    />
  );
}

export interface PullRefreshOptions {
  onRefresh(): void;
  /** Page 1 is being loaded again and the list shows it (false: the list shows no indicator). */
  refreshing: boolean;
  lastRefresh?: Date;
  texts?: PullTexts;
  /** On a phone, the header also stands under the refresh control while page 1 reloads. */
  nativeHeaderWhileRefreshing?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface PullRefresh {
  /** Drawn right above the list. */
  header: ReactElement | null;
  /** The list's refresh control; none in a browser. */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}

/** `area` is the view that holds the list: a drag inside it, from the top, pulls. */
export function usePullRefresh(area: RefObject<View | null>, options: PullRefreshOptions): PullRefresh {
  const { onRefresh, refreshing, lastRefresh, texts = DEFAULT_PULL_TEXTS, style } = options;
  const [distance] = useState(() => new DistanceStore());

  const pulledBy = (drag: number) => Math.min(drag * DRAG_RATIO, MAX_PULL);
  usePullGesture(area, {
    canStart: () => !refreshing,
    onMove: (drag) => distance.set(pulledBy(drag)),
    onEnd: (drag) => {
      distance.set(0);
      if (pullStateAt(pulledBy(drag)) === 'release') onRefresh();
    },
  });

  if (drawsOwnPull) {
    return {
      header: (
        <LiveHeader
          distance={distance}
          refreshing={refreshing}
          lastRefresh={lastRefresh}
          texts={texts}
          style={style}
        />
      ),
      refreshControl: undefined,
    };
  }
  return {
    header:
      options.nativeHeaderWhileRefreshing && refreshing ? (
        <PullHeader state="refreshing" lastRefresh={lastRefresh} texts={texts} style={style} />
      ) : null,
    refreshControl: (
      <RefreshControl
        testID="list-refresh"
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[colors.bar]}
      />
    ),
  };
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'white', overflow: 'hidden', justifyContent: 'flex-end' },
  // The content keeps its height and shows from its bottom while the header grows.
  content: {
    height: PULL_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 16, height: 20, marginRight: 12 },
  turned: { transform: [{ rotate: '180deg' }] },
  texts: { alignItems: 'center' },
  text: { color: '#666', fontSize: 14 },
  time: { color: colors.subText, fontSize: 12, marginTop: 4 },
});
