import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { NO_REPLY_TEXT } from '@/core/serviceCall';
import { Toast } from '@/core/Toast';
import type { Page } from '@/services/read';
import type { RequestOutcome, ServiceReply } from '@/services/types/common';
import { EmptyView } from '@/components/EmptyView';
import { usePullRefresh } from './PullRefresh';
import { usePagedList, type OnFetch, type PagedListHandle } from './usePagedList';
import { useServiceCall } from './useServiceCall';

// A list of pages of 10 whose progress is the loading toast, not the list's own indicators:
// the pull closes at once and "加载中···" shows until the page is there.

export const PAGE_SIZE = 10;
const LOADING_TEXT = '加载中···';

interface ToastPagedListProps<T> {
  /** Asks the service for one page (from 1). */
  request(page: number): Promise<RequestOutcome<ServiceReply<Page<T>>>>;
  renderItem(item: T, index: number): ReactElement | null;
  ref?: Ref<PagedListHandle>;
  testID?: string;
  /** false: a load that gets no reply ends its toast without a message. */
  showNoReply?: boolean;
}

/** The page loader: rows from `Items` of `Data`; a reply without them keeps the list as it is. */
function usePageLoader<T>(
  request: ToastPagedListProps<T>['request'],
  onDelivered: () => void,
  showNoReply: boolean,
): OnFetch<T> {
  const requestRef = useRef(request);
  useEffect(() => {
    requestRef.current = request;
  }, [request]);
  // Only the newest load tells of a missing reply: a dropped one must not replace its successor's
  // toast (each load ends only its own loading toast).
  const latest = useRef(0);
  const { call } = useServiceCall({ lock: false });
  return useCallback(
    (page, deliver, abort) => {
      const mine = ++latest.current;
      const own = () => mine === latest.current;
      const options = { loading: LOADING_TEXT, showRefusal: false, showNoReply: false };
      void call(() => requestRef.current(page), options).then((result) => {
        // The scene was left: nothing more to do.
        if (!result) return;
        if (!('reply' in result)) {
          // Expired: the sign-in dialog has taken the toast away.
          if (result.reason === 'noReply' && own() && showNoReply) Toast.info(NO_REPLY_TEXT);
          return abort();
        }
        const { Items, sent } = result.reply.Data;
        if (sent === undefined) return abort();
        if (own()) onDelivered();
        deliver(Items, PAGE_SIZE, sent < PAGE_SIZE);
      });
    },
    [call, onDelivered, showNoReply],
  );
}

export function ToastPagedList<T>(props: ToastPagedListProps<T>) {
  const { request, renderItem, ref, testID, showNoReply = true } = props;
  const [shown, setShown] = useState(false);
  const onDelivered = useCallback(() => setShown(true), []);
  const { rows, lastRefresh, listRef, loadMore, refresh, reload } = usePagedList(
    usePageLoader(request, onDelivered, showNoReply),
  );
  useImperativeHandle(ref, () => ({ refresh, reload }), [refresh, reload]);
  // The pull closes at once: the loading toast shows the reload.
  const area = useRef<View>(null);
  const pull = usePullRefresh(area, { onRefresh: refresh, refreshing: false, lastRefresh });

  // Nothing shows until a first page has come; a failed first load leaves the screen empty.
  return (
    <View ref={area} style={styles.fill}>
      {!shown ? (
        <View style={styles.fill} testID={testID} />
      ) : (
        <>
          {pull.header}
          <FlatList
            ref={listRef}
            testID={testID}
            style={styles.fill}
            contentContainerStyle={styles.grow}
            data={rows}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => renderItem(item, index)}
            ItemSeparatorComponent={Gap}
            ListEmptyComponent={<EmptyView />}
            onEndReached={loadMore}
            onEndReachedThreshold={0.1}
            refreshControl={pull.refreshControl}
          />
        </>
      )}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 8 },
  grow: { flexGrow: 1 },
});
