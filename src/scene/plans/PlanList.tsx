import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { usePullRefresh } from '@/components/kit/PullRefresh';
import { usePagedList, type OnFetch } from '@/components/kit/usePagedList';
import { useServiceCall } from '@/components/kit/useServiceCall';
import { NavigationBar } from '@/components/NavigationBar';
import { Navigator } from '@/core/Navigator';
import { idText } from '@/services/read';
import { ServiceApi } from '@/services/ServiceApi';
import type { OrdersParams, PlanRecord } from '@/services/types';
import { colors } from '@/utils/theme';
import { ORDER_CELL_HEIGHT, OrderCell } from './OrderCell';

// The whole list comes in one page.
export const ALL_PLANS = { PageIndex: 1, PageSize: 9999 } as const;

interface PlanListProps {
  title: string;
  /** The request's filter fields. */
  params: Omit<OrdersParams, 'PageIndex' | 'PageSize'>;
  /** Above the list (the filter bar of the full list). */
  header?: ReactNode;
  /** A new value loads again with the loading toast, keeping the rows until the answer. */
  reloadKey?: number;
}

const openDetail = (plan: PlanRecord) =>
  Navigator.push('OrderDetail', { OrderId: idText(plan.OrderId), order: plan });
const keyOf = (plan: PlanRecord, i: number) => `${idText(plan.OrderId)}-${i}`;
const renderPlan = ({ item }: { item: PlanRecord }) => <OrderCell plan={item} onCardPress={openDetail} />;
// Cells have one height: the list places them without measuring.
const layoutOf = (_: unknown, index: number) => ({
  length: ORDER_CELL_HEIGHT,
  offset: ORDER_CELL_HEIGHT * index,
  index,
});

/** Plans of one filter: a load with the toast on opening, pull to refresh without it. */
export function PlanList({ title, params, header, reloadKey = 0 }: PlanListProps) {
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  }, [params]);
  const quiet = useRef(false);
  const [pulling, setPulling] = useState(false);

  const { call: load } = useServiceCall({ lock: false });
  const onFetch = useCallback<OnFetch<PlanRecord>>(
    (_page, deliver, abort) => {
      const withToast = !quiet.current;
      quiet.current = false;
      void load(() => ServiceApi.orders({ ...ALL_PLANS, ...paramsRef.current }), {
        loading: withToast ? '加载中···' : undefined,
        fallback: '请稍后重试',
      }).then((result) => {
        if (!result) return;
        setPulling(false);
        if (result.ok) deliver(result.reply.Data.Items, ALL_PLANS.PageSize, true);
        else abort();
      });
    },
    [load],
  );
  const { rows, loaded, lastRefresh, listRef, refresh } = usePagedList(onFetch);

  useEffect(() => {
    if (reloadKey) refresh();
  }, [reloadKey, refresh]);

  const onRefresh = () => {
    quiet.current = true;
    setPulling(true);
    refresh();
  };
  const area = useRef<View>(null);
  const pull = usePullRefresh(area, { onRefresh, refreshing: pulling, lastRefresh });

  return (
    <View style={styles.screen}>
      <NavigationBar title={title} />
      {header}
      <View ref={area} style={styles.list}>
        {pull.header}
        <FlatList
          ref={listRef}
          testID="plan-list"
          style={styles.list}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderPlan}
          getItemLayout={layoutOf}
          // 9,999 plans arrive at once: a small first draw, and a window that stays well under 60 cells.
          initialNumToRender={6}
          maxToRenderPerBatch={10}
          windowSize={11}
          refreshControl={pull.refreshControl}
          ListEmptyComponent={loaded ? <EmptyView /> : null}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
});
