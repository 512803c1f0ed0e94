import { lazy, Suspense, type ReactElement, type RefObject } from 'react';
import { RefreshControl, type RefreshControlProps, type View } from 'react-native';

import { drawsOwnPull } from '@/platform/pullKind';
import type { PullHeaderProps } from './PullHeader';
import type { PullTexts } from './pullModel';

// Pull to refresh for every list: on a phone the list's refresh control follows the pull; in
// a browser a drag down from the top of the list drives the pull-down header.

const LazyHeader = lazy(() => import('./PullHeader'));

/** The pull-down header, loaded with the first list that draws it. */
function PullHeaderSlot(props: PullHeaderProps) {
  return (
    <Suspense fallback={null}>
      <LazyHeader {...props} />
    </Suspense>
  );
}

interface PullRefreshOptions extends Pick<PullHeaderProps, 'lastRefresh' | 'style' | 'pulled'> {
  onRefresh(): void;
  /** Page 1 is being loaded again and the list shows it (false: the list shows no indicator). */
  refreshing: boolean;
  texts?: PullTexts;
  /** On a phone, the header also stands under the refresh control while page 1 reloads. */
  refreshHeader?: boolean;
}

interface PullRefresh {
  /** Drawn right above the list. */
  header: ReactElement | null;
  /** The list's refresh control; none in a browser. */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}

/** `area` is the view that holds the list: a drag inside it, from the top, pulls. */
export function usePullRefresh(area: RefObject<View | null>, options: PullRefreshOptions): PullRefresh {
  const { onRefresh, refreshing, lastRefresh, texts, style } = options;
  const header = { refreshing, lastRefresh, texts, style };
  if (drawsOwnPull) {
    return {
      header: <PullHeaderSlot area={area} onRefresh={onRefresh} {...header} />,
      refreshControl: undefined,
    };
  }
  const { pulled } = options;
  return {
    header:
      pulled !== undefined || (options.refreshHeader && refreshing) ? (
        <PullHeaderSlot pulled={pulled} {...header} />
      ) : null,
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
  };
}
