import { useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePullGesture } from '@/platform/pullGesture';
import { colors } from '@/utils/theme';
import { PULL_HEADER_HEIGHT, type PullState, type PullTexts } from './pullModel';

// The pull-down header: the arrow (turned over once the pull is far enough) or a spinner, the
// header text and the time of the last refresh.

const ARROW = require('@/assets/list/pull_arrow.png');

const pad2 = (n: number) => String(n).padStart(2, '0');
const clock = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;

const DEFAULT_TEXTS: Required<PullTexts> = {
  dateTitle: '上次刷新时间',
  pull: '下拉刷新',
  release: '释放刷新',
  refreshing: '正在刷新',
};

const pullStateAt = (pulled: number): PullState => (pulled >= PULL_HEADER_HEIGHT ? 'release' : 'pull');

// A drag moves the header by half its own distance, as a pull meets resistance.
const DRAG_RATIO = 0.5;
const MAX_PULL = PULL_HEADER_HEIGHT * 1.5;
const pulledBy = (drag: number) => Math.min(drag * DRAG_RATIO, MAX_PULL);

export interface PullHeaderProps {
  /**
   * How far the list is pulled, where the platform list itself follows the pull (iOS); the
   * header then stands above the rows at its whole height.
   */
  pulled?: number;
  /** The view that holds the list: a drag inside it, from the top, pulls (in a browser). */
  area?: RefObject<View | null>;
  /** Run when a drag is let go far enough. */
  onRefresh?(): void;
  refreshing?: boolean;
  lastRefresh?: Date;
  texts?: PullTexts;
  style?: StyleProp<ViewStyle>;
}

const NO_AREA: RefObject<View | null> = { current: null };

export default function PullHeader(props: PullHeaderProps) {
  const { area, onRefresh, refreshing, lastRefresh, style } = props;
  const fullHeight = props.pulled !== undefined;
  const texts = { ...DEFAULT_TEXTS };
  for (const [key, value] of Object.entries(props.texts ?? {}))
    if (value !== undefined) texts[key as keyof PullTexts] = value;
  // Held here, so a drag redraws the header alone, not the list.
  const [dragged, setPulled] = useState(0);
  const pulled = props.pulled ?? dragged;
  usePullGesture(area ?? NO_AREA, {
    canStart: () => !refreshing,
    onMove: (drag) => setPulled(pulledBy(drag)),
    onEnd: (drag) => {
      setPulled(0);
      if (pullStateAt(pulledBy(drag)) === 'release') onRefresh?.();
    },
  });
  const shown: PullState | undefined = refreshing
    ? 'refreshing'
    : pulled > 0 || fullHeight
      ? pullStateAt(pulled)
      : undefined;
  if (!shown) return null;
  const height = refreshing || fullHeight ? PULL_HEADER_HEIGHT : pulled;
  const label = shown === 'refreshing' ? texts.refreshing : shown === 'release' ? texts.release : texts.pull;
  return (
    <View testID="list-refresh-header" style={[styles.header, style, { height }]}>
      <View style={styles.content}>
        {shown === 'refreshing' ? (
          <ActivityIndicator color="#999" style={styles.mark} />
        ) : (
          <Image
            testID="list-refresh-arrow"
            source={ARROW}
            resizeMode="contain"
            style={[styles.mark, shown === 'release' && styles.turned]}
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
