import { lazy, Suspense, useState, type ReactElement, type RefObject } from 'react';
import { RefreshControl, type RefreshControlProps, type View } from 'react-native';

import { drawsOwnPull, usePullGesture } from '../../platform/pullGesture';
import { colors } from '../../utils/theme';
import type { PullHeaderProps } from './PullHeader';
import {
  DEFAULT_PULL_TEXTS,
  DistanceStore,
  PULL_HEADER_HEIGHT,
  pullStateAt,
  type PullTexts,
} from './pullModel';

// Pull to refresh for every list: on a phone the list's refresh control follows the pull; in
// a browser a drag down from the top of the list drives the pull-down header.

// A drag moves the header by half its own distance, as a pull meets resistance.
const DRAG_RATIO = 0.5;
const MAX_PULL = PULL_HEADER_HEIGHT * 1.5;
const pulledBy = (drag: number) => Math.min(drag * DRAG_RATIO, MAX_PULL);

const LazyHeader = lazy(() => import('./PullHeader'));

/** The pull-down header, loaded with the first list that draws it. */
export function PullHeaderSlot(props: PullHeaderProps) {
  return (
    <Suspense fallback={null}>
      <LazyHeader {...props} />
    </Suspense>
  );
}

export interface PullRefreshOptions extends Pick<PullHeaderProps, 'lastRefresh' | 'style'> {
  onRefresh(): void;
  /** Page 1 is being loaded again and the list shows it (false: the list shows no indicator). */
  refreshing: boolean;
  texts?: PullTexts;
  /** On a phone, the header also stands under the refresh control while page 1 reloads. */
  nativeHeaderWhileRefreshing?: boolean;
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

  usePullGesture(area, {
    canStart: () => !refreshing,
    onMove: (drag) => distance.set(pulledBy(drag)),
    onEnd: (drag) => {
      distance.set(0);
      if (pullStateAt(pulledBy(drag)) === 'release') onRefresh();
    },
  });

  const header = { refreshing, lastRefresh, texts, style };
  if (drawsOwnPull) {
    return { header: <PullHeaderSlot distance={distance} {...header} />, refreshControl: undefined };
  }
  return {
    header: options.nativeHeaderWhileRefreshing && refreshing ? <PullHeaderSlot {...header} /> : null,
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
