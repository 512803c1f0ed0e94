import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { NavigationBar } from '../../components/NavigationBar';
import { Navigator } from '../../core/Navigator';
import { serviceCall } from '../../core/serviceCall';
import type { SceneProps } from '../../core/sceneParams';
import { pageOf, record, type FieldRecord } from '../../services/envelope';
import { ServiceApi } from '../../services/ServiceApi';
import type { Id } from '../../services/types';
import { colors } from '../../utils/theme';
import { DispatchedWaybillCell } from './DispatchedWaybillCell';
import { OrderHeader } from './OrderHeader';

export default function OrderDetail({ OrderId, order }: SceneProps<'OrderDetail'>) {
  const [plan, setPlan] = useState<FieldRecord>(() => record(order));
  const [waybills, setWaybills] = useState<FieldRecord[]>([]);
  // Opened from an address, the plan is known by its id alone.
  const planId = OrderId ?? (record(order).OrderId as Id);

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
      <FlatList
        testID="plan-detail"
        data={waybills}
        keyExtractor={(w, i) => `${String(w.ConsignmentId ?? '')}-${i}`}
        ListHeaderComponent={<OrderHeader plan={plan} />}
        // The loading toast stands for the refresh; the list's own indicator stays hidden.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void orderDetail()} />}
        renderItem={({ item, index }) => (
          <>
            {index === 0 && <Text style={styles.heading}>已调度运单</Text>}
            <DispatchedWaybillCell
              waybill={item}
              onPress={() =>
                Navigator.push('CarrierDetail', {
                  title: '运单详情',
                  ConsignmentId: item.ConsignmentId as Id,
                })
              }
            />
          </>
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 20 },
  heading: {
    color: colors.text,
    fontSize: 15,
    fontWeight: 'bold',
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 2,
  },
});
