import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

// Page-by-page loading shared by every list: page numbers from 1, one load at a time, a reply
// that arrives after a newer load started (or after the list is gone) is dropped, and a
// delivery counts once.

/**
 * Hands a loaded page to the list. Fewer rows than `pageLimit` means there is nothing after it,
 * unless `complete` says otherwise (for services whose pages are filtered before delivery).
 */
export type Deliver<T> = (
  rows: readonly T[] | null | undefined,
  pageLimit: number,
  complete?: boolean,
) => void;
/** Ends a failed load; the rows stay as they were. Any arguments are ignored. */
export type Abort = (...ignored: unknown[]) => void;
export type OnFetch<T> = (page: number, deliver: Deliver<T>, abort: Abort) => void;

/** 'first': the first page of an empty list; 'refreshing': page 1 again; 'more': a later page. */
type Phase = 'first' | 'refreshing' | 'more' | 'idle';

export interface PagedListHandle {
  /** Drops the rows and loads from page 1, as on first display. */
  reload(): void;
  /** Loads page 1 again, keeping the rows until it arrives. */
  refresh(): void;
}

interface PagedList<T> extends PagedListHandle {
  rows: T[];
  phase: Phase;
  /** Nothing more to load after the last page delivered. */
  complete: boolean;
  /** At least one load has ended, delivered or not. */
  loaded: boolean;
  lastRefresh: Date | undefined;
  /** For the list that shows the rows: a new page 1 is shown from its top. */
  listRef: React.RefObject<FlatList<T> | null>;
  /** Asks for the next page, unless a load runs, the list is complete or nothing came yet. */
  loadMore(): void;
}

export function usePagedList<T>(onFetch: OnFetch<T>): PagedList<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [phase, setPhase] = useState<Phase>('first');
  const [complete, setComplete] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [lastRefresh, setLastRefresh] = useState<Date>();
  const [replaced, setReplaced] = useState(0);
  const listRef = useRef<FlatList<T>>(null);

  // Read synchronously by the callbacks, ahead of the next render.
  const fetchRef = useRef(onFetch);
  const pageRef = useRef(0);
  const completeRef = useRef(false);
  const inFlight = useRef<object | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    fetchRef.current = onFetch;
  }, [onFetch]);

  const fetchPage = useCallback((page: number, next: Phase) => {
    // Only page 1 may start while another load runs; it supersedes that load.
    if (page > 1 && (inFlight.current || completeRef.current)) return;
    const request = {};
    inFlight.current = request;
    const current = () => mounted.current && inFlight.current === request;
    setPhase(next);

    const deliver: Deliver<T> = (delivered, pageLimit, done) => {
      if (!current()) return;
      inFlight.current = null;
      const list = Array.isArray(delivered) ? [...delivered] : [];
      pageRef.current = page;
      completeRef.current = done ?? list.length < pageLimit;
      setRows((prev) => (page === 1 ? list : [...prev, ...list]));
      setComplete(completeRef.current);
      if (page === 1) {
        setLastRefresh(new Date());
        setReplaced((n) => n + 1);
      }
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

  // A list whose rows a new page 1 replaced shows it from its top: kept at the old offset, its
  // first rows would sit above the view and its end would ask for page 2 by itself. Before
  // paint, so no scroll event sees the old offset over the new rows.
  useLayoutEffect(() => {
    if (replaced > 0) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [replaced]);

  useEffect(() => {
    mounted.current = true;
    fetchPage(1, 'first');
    return () => {
      mounted.current = false;
      inFlight.current = null;
    };
  }, [fetchPage]);

  const refresh = useCallback(() => fetchPage(1, 'refreshing'), [fetchPage]);
  const reload = useCallback(() => {
    pageRef.current = 0;
    completeRef.current = false;
    setRows([]);
    setComplete(false);
    setLoaded(false);
    fetchPage(1, 'first');
  }, [fetchPage]);
  const loadMore = useCallback(() => {
    if (pageRef.current >= 1) fetchPage(pageRef.current + 1, 'more');
  }, [fetchPage]);

  return { rows, phase, complete, loaded, lastRefresh, listRef, refresh, reload, loadMore };
}
