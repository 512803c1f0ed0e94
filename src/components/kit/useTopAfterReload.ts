import { useLayoutEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

/**
 * A list whose rows were replaced by a new page 1 shows it from its top. Kept at the old
 * offset, the first rows would sit above the view and the list's end would ask for page 2 by
 * itself. Before paint, so no scroll event sees the old offset over the new rows.
 */
export function useTopAfterReload<T>(replaced: number) {
  const listRef = useRef<FlatList<T>>(null);
  useLayoutEffect(() => {
    if (replaced > 0) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [replaced]);
  return listRef;
}
