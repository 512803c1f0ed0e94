import { useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../utils/theme';
import {
  DEFAULT_PULL_TEXTS,
  PULL_HEADER_HEIGHT,
  pullStateAt,
  type DistanceStore,
  type PullState,
  type PullTexts,
} from './pullModel';

// The pull-down header: the arrow (turned over once the pull is far enough) or a spinner, the
// header text and the time of the last refresh.

const ARROW = require('../../assets/list/pull_arrow.png');

const pad2 = (n: number) => String(n).padStart(2, '0');
const clock = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;

export interface PullHeaderProps {
  /** A fixed state; without one the header follows `distance`. */
  state?: PullState;
  distance?: DistanceStore;
  refreshing?: boolean;
  lastRefresh?: Date;
  texts?: PullTexts;
  style?: StyleProp<ViewStyle>;
}

const none = { get: () => 0, subscribe: () => () => undefined };

export default function PullHeader(props: PullHeaderProps) {
  const { state, distance, refreshing, lastRefresh, texts = DEFAULT_PULL_TEXTS, style } = props;
  const source = distance ?? none;
  const pulled = useSyncExternalStore(source.subscribe, source.get, source.get);
  const shown: PullState | undefined =
    state ?? (refreshing ? 'refreshing' : pulled > 0 ? pullStateAt(pulled) : undefined);
  if (!shown) return null;
  const height = state || refreshing ? PULL_HEADER_HEIGHT : pulled;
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
