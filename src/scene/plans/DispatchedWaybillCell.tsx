/*
 * Draws one dispatched waybill as a card: its number in the head, then driver, plate, and
 * unloading address with tonnage. The values are prepared once and used both for the visible rows
 * and for the spoken label, so the two stay in step. The card only reports a press; what it opens
 * is up to the caller.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isolate } from '@/components/kit/isolate';
import type { DispatchedWaybill } from '@/services/types';
import { Images } from '@/utils/Images';
import { colors } from '@/utils/theme';

/** A label that never wraps, and its value on one line; `tail` stays whole after a cut value. */
const Row = ({ label, value, tail }: { label: string; value: string; tail?: string }) => (
  <View style={styles.row}>
    <Text numberOfLines={1} style={styles.label}>
      {label}
    </Text>
    <View style={styles.valueLine}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
        {value}
      </Text>
      {tail !== undefined && (
        <Text numberOfLines={1} style={styles.tail}>
          {tail}
        </Text>
      )}
    </View>
  </View>
);

/** One waybill dispatched for the plan, all of it one tap target. */
export function DispatchedWaybillCell({ waybill, onPress }: { waybill: DispatchedWaybill; onPress(): void }) {
  const code = waybill.SysCode;
  const address = isolate(waybill.AddressName);
  // Weight 30 gives " | 30吨". It is kept apart from the address so that a long address can be cut
  // without losing the tonnage.
  const tonnage = ` | ${isolate(waybill.Weight)}吨`;
  const rows: [string, string][] = [
    ['司机', waybill.DriverName],
    ['车牌号', waybill.PlateNumber],
  ];
  // The label joins names and values without separators, in the order they are drawn, so a screen
  // reader gets the whole card as one button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={['运单号', code, ...rows.flat(), '卸货信息', address, tonnage].join('')}
      style={styles.card}
      onPress={onPress}
    >
      <View style={[styles.row, styles.head]}>
        <Text style={styles.label}>运单号</Text>
        <View style={styles.code}>
          <Text style={styles.value}>{code}</Text>
          <Image source={Images.newbroker.waybill_right_arrow} style={styles.arrow} />
        </View>
      </View>
      {rows.map(([label, value]) => (
        <Row key={label} label={label} value={value} />
      ))}
      <Row label="卸货信息" value={address} tail={tonnage} />
    </Pressable>
  );
}

/**
 * Label and tail have flexShrink 0 and the value has 1, so a narrow screen takes width from the
 * value alone. The minWidth of 0 lets the value line become narrower than its text.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginTop: 8, paddingHorizontal: 15, paddingBottom: 8 },
  head: {
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  label: { color: colors.subText, fontSize: 14, marginRight: 12, flexShrink: 0 },
  valueLine: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', minWidth: 0 },
  value: { color: colors.text, fontSize: 14, flexShrink: 1 },
  tail: { color: colors.text, fontSize: 14, flexShrink: 0 },
  code: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 14, height: 14, marginLeft: 4 },
});
