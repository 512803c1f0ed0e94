/*
 * Shows one plan, first as the list passed it and then as the service answers, together with its
 * dispatched waybills. One loader serves both the first load and the pull to refresh, and only a
 * successful answer replaces what is on screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePullRefresh } from '@/components/kit/PullRefresh';
import { useServiceCall } from '@/components/kit/useServiceCall';
import { NavigationBar } from '@/components/NavigationBar';
import type { SceneProps } from '@/core/sceneParams';
import { ServiceApi } from '@/services/ServiceApi';
import { EMPTY_PLAN, type DispatchedWaybill, type PlanRecord } from '@/services/types';
import { colors } from '@/utils/theme';
import { PlanDetailList } from './PlanDetailList';

export default function OrderDetail({ OrderId, order, title }: SceneProps<'OrderDetail'>) {
  // Without a listed plan the screen starts from the empty one, so the list below has a record to
  // draw from the first render.
  const [plan, setPlan] = useState<PlanRecord>(() => order ?? EMPTY_PLAN);
  const [waybills, setWaybills] = useState<DispatchedWaybill[]>([]);
  // Opened from an address, the plan is known by its id alone.
  const planId = OrderId ?? order?.OrderId;
  const [lastRefresh, setLastRefresh] = useState<Date>();
  const { call: load } = useServiceCall({ lock: false });

  // The effect below runs whenever this function changes. Without useCallback each answer would
  // set state, create a new function and start another request.
  const orderDetail = useCallback(
    () =>
      load(() => ServiceApi.orderDetail({ PlanId: planId, PageIndex: 1, PageSize: 9999 }), {
        loading: '加载中···',
        fallback: '请稍后重试',
      }).then((result) => {
        // A failed load keeps the current plan, waybills and refresh time.
        if (!result?.ok) return;
        const { model, YunDanOrderList } = result.reply.Data;
        setPlan(model);
        setWaybills(YunDanOrderList.Items);
        setLastRefresh(new Date());
      }),
    [load, planId],
  );

  useEffect(() => {
    void orderDetail();
  }, [orderDetail]);
  // The loading toast stands for the refresh; the list's own indicator stays hidden.
  const area = useRef<View>(null);
  const pull = usePullRefresh(area, { onRefresh: () => void orderDetail(), refreshing: false, lastRefresh });

  return (
    <View style={styles.screen}>
      <NavigationBar title={title} />
      <View ref={area} style={styles.screen}>
        {pull.header}
        <PlanDetailList plan={plan} waybills={waybills} refreshControl={pull.refreshControl} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
