import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isolate } from '../../components/kit/isolate';
import { text, type FieldRecord } from '../../services/envelope';
import { Images } from '../../utils/Images';
import { colors } from '../../utils/theme';

const Row = ({ label, value }: { label: string; value: string }) => (
  <View style={styles.row}>
    <Text style={styles.label}>{label}</Text>
    <Text numberOfLines={1} style={styles.value}>
      {value}
    </Text>
  </View>
);

/** One waybill dispatched for the plan, all of it one tap target. */
export function DispatchedWaybillCell({ waybill, onPress }: { waybill: FieldRecord; onPress(): void }) {
  const code = text(waybill.SysCode);
  const rows: [string, string][] = [
    ['司机', text(waybill.DriverName)],
    ['车牌号', text(waybill.PlateNumber)],
    ['卸货信息', `${isolate(text(waybill.AddressName))} | ${isolate(text(waybill.Weight))}吨`],
  ];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={['运单号', code, ...rows.flat()].join('')}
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginTop: 8, paddingHorizontal: 15, paddingBottom: 8 },
  head: {
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  label: { color: colors.subText, fontSize: 14, marginRight: 12 },
  value: { color: colors.text, fontSize: 14, flexShrink: 1 },
  code: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 14, height: 14, marginLeft: 4 },
});
