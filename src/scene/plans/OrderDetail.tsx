import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationBar } from '../../components/NavigationBar';
import { serviceCall } from '../../core/serviceCall';
import type { SceneProps } from '../../core/sceneParams';
import { pageOf, record, type FieldRecord } from '../../services/envelope';
import { ServiceApi } from '../../services/ServiceApi';
import type { Id } from '../../services/types';
import { colors } from '../../utils/theme';
import { PlanDetailList } from './PlanDetailList';

export default function OrderDetail({ order }: SceneProps<'OrderDetail'>) {
  const [plan, setPlan] = useState<FieldRecord>(() => record(order));
  const [waybills, setWaybills] = useState<FieldRecord[]>([]);
  const planId = record(order).OrderId as Id;

  const orderDetail = useCallback(
    () =>
      serviceCall(() => ServiceApi.orderDetail({ PlanId: planId, PageIndex: 1, PageSize: 9999 }), {
        loading: '加载中···',
        fallback: '请稍后重试',
      }).then((result) => {
        if (!result.ok) return;
        const data = record(result.reply.Data);
        setPlan(record(data.model));
        setWaybills(pageOf(data.YunDanOrderList).items);
      }),
    [planId],
  );

  useEffect(() => {
    void orderDetail();
  }, [orderDetail]);

  return (
    <View style={styles.screen}>
      <NavigationBar title="计划单详情" />
      <PlanDetailList plan={plan} waybills={waybills} onRefresh={() => void orderDetail()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
