/*
 * Flattens one plan and its dispatched waybills into an array of tagged rows and draws each row by
 * its kind. The plan itself is not stored in the rows: the header and the unloading points read it
 * from the props, so rows and props must come from the same render. The row array and the total
 * weight are memoised separately, because the total depends on the plan alone. A tap on a waybill
 * leaves for its detail scene.
 */
import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, type RefreshControlProps } from 'react-native';

import { Navigator } from '@/core/Navigator';
import { idText } from '@/services/read';
import type { DispatchedWaybill, PlanRecord, PlanUnloading } from '@/services/types';
import { colors } from '@/utils/theme';
import { DispatchedWaybillCell } from './DispatchedWaybillCell';
import { OrderHeader, UnloadingPoint } from './OrderHeader';
import { totalWeight } from './planText';

// The plan detail as one virtualised list: the header, every unloading point and every
// dispatched waybill are rows of their own, so that a plan with thousands of either draws only
// what is in view.

type Row =
  | { kind: 'plan' }
  | { kind: 'unloading'; entry: PlanUnloading; last: boolean }
  | { kind: 'waybill'; waybill: DispatchedWaybill; first: boolean };

/**
 * The order here is the order on screen. Two points and three waybills give six rows: the plan at
 * 0, points at 1 and 2 with `last` on row 2, waybills at 3 to 5 with `first` on row 3. With no
 * waybills no row has `first`, so the heading goes too.
 */
function rowsOf(plan: PlanRecord, waybills: DispatchedWaybill[]): Row[] {
  const points = plan.ListDischargeCargoModel;
  return [
    { kind: 'plan' },
    ...points.map((entry, i): Row => ({ kind: 'unloading', entry, last: i === points.length - 1 })),
    ...waybills.map((waybill, i): Row => ({ kind: 'waybill', waybill, first: i === 0 })),
  ];
}

/**
 * The index keeps keys distinct when ids repeat or are missing: an id with the text 7 in row 3
 * gives `w7-3`.
 */
const keyOf = (row: Row, index: number) =>
  row.kind === 'waybill' ? `w${idText(row.waybill.ConsignmentId)}-${index}` : `${row.kind}${index}`;

const openWaybill = (waybill: DispatchedWaybill) =>
  Navigator.push('CarrierDetail', { ConsignmentId: waybill.ConsignmentId ?? '' });

export function PlanDetailList({
  plan,
  waybills,
  refreshControl,
}: {
  plan: PlanRecord;
  waybills: DispatchedWaybill[];
  /** the pull to refresh, phone and browser alike */
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  // The memo compares references: a plan or waybill array changed in place would keep the old
  // rows.
  const rows = useMemo(() => rowsOf(plan, waybills), [plan, waybills]);
  const total = useMemo(() => totalWeight(plan), [plan]);
  return (
    <FlatList
      testID="plan-detail"
      data={rows}
      keyExtractor={keyOf}
      refreshControl={refreshControl}
      renderItem={({ item }) => {
        if (item.kind === 'plan') return <OrderHeader plan={plan} total={total} />;
        if (item.kind === 'unloading')
          return <UnloadingPoint plan={plan} entry={item.entry} last={item.last} />;
        return (
          <>
            {item.first && <Text style={styles.heading}>已调度运单</Text>}
            <DispatchedWaybillCell waybill={item.waybill} onPress={() => openWaybill(item.waybill)} />
          </>
        );
      }}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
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
