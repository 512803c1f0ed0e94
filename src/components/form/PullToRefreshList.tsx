/*
 * Wraps a FlatList that owns its rows: the parent holds a ref and pushes pages in, and the list
 * calls onEndReached when more are wanted. A load state kept beside the rows decides whether
 * isLoading swaps the list for a spinner.
 */
import { forwardRef, useImperativeHandle, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

/** 0 idle, 1 loading more, 2 no more data. */
type LoadState = 0 | 1 | 2;

interface PullToRefreshListProps<T> {
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  numColumns?: number;
  separator?: () => ReactElement | null;
  header?: () => ReactElement | null;
  footer?: () => ReactElement | null;
  isLoading?: boolean;
  onEndReached?: () => void;
}

export interface PullToRefreshListHandle<T> {
  setData(rows: readonly T[]): void;
  addData(rows: readonly T[]): void;
  getFlatListDate(): readonly T[];
}

function Band() {
  return <View style={styles.band} />;
}

/** A list whose owner hands it rows through `setData` / `addData`. */
function PullToRefreshListInner<T>(
  {
    renderItem,
    keyExtractor,
    numColumns = 1,
    separator,
    header,
    footer,
    isLoading,
    onEndReached,
  }: PullToRefreshListProps<T>,
  ref: React.ForwardedRef<PullToRefreshListHandle<T>>,
) {
  const [rows, setRows] = useState<readonly T[]>([]);
  const [state, setState] = useState<LoadState>(0);
  useImperativeHandle(ref, () => ({
    setData(next) {
      setRows(next);
      // Three rows give state 0; an empty result gives 2.
      setState(next.length ? 0 : 2);
    },
    addData(more) {
      if (more.length) setRows((r) => [...r, ...more]);
      setState(more.length ? 0 : 2);
    },
    // Reads the rows of the last render, so a call right after setData still returns the previous
    // ones.
    getFlatListDate: () => rows,
  }));
  // While a further page loads (state 1) the FlatList stays mounted, which keeps its rows and
  // scroll position.
  if (isLoading && state !== 1) {
    return <ActivityIndicator size="large" style={styles.spinner} />;
  }
  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor ?? ((_, i) => String(i))}
      numColumns={numColumns}
      ItemSeparatorComponent={separator ?? Band}
      ListHeaderComponent={header ?? Band}
      ListFooterComponent={footer}
      // Half a screen before the end.
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // Set before the owner is told, so an isLoading raised inside the callback already finds
        // state 1.
        setState(1);
        onEndReached?.();
      }}
    />
  );
}

/**
 * forwardRef drops the type parameter; the cast brings T back for callers.
 */
export const PullToRefreshList = forwardRef(PullToRefreshListInner) as <T>(
  props: PullToRefreshListProps<T> & { ref?: React.Ref<PullToRefreshListHandle<T>> },
) => ReactElement;

const styles = StyleSheet.create({
  band: { height: 5, backgroundColor: '#f2f2f2' },
  spinner: { flex: 1 },
});
