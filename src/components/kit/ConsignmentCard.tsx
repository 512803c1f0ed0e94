import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { record, records, text, type FieldRecord } from '../../services/envelope';
import { Images } from '../../utils/Images';
import { colors } from '../../utils/theme';

// One waybill as the waybill and receipt lists draw it: number and state, the pick-up and
// unloading sides, the plate. Missing records and lists show as empty text.

/** The first record of a list field; a record where a list was expected counts as absent. */
export const firstOf = (value: unknown): FieldRecord => records(value)[0] ?? {};

export interface ConsignmentCardProps {
  entry: FieldRecord;
  /** The state at the right of the number, just before the arrow. */
  stateText: string;
  onPress(): void;
  /** Drawn at the right of the plate line (the waybill list's trace icon). */
  plateAccessory?: ReactNode;
  testID?: string;
}

export function ConsignmentCard({ entry, stateText, onPress, plateAccessory, testID }: ConsignmentCardProps) {
  const goods = firstOf(entry.GoodsModelList);
  const discharge = firstOf(entry.DischargeCargoModel);
  const truck = firstOf(entry.ConsignTruckModelList);
  const weight = text(goods.Weight);
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.card} onPress={onPress}>
      <View style={styles.head}>
        <Text style={styles.number} numberOfLines={1}>{`运单号：${text(entry.SysCode)}`}</Text>
        <Text style={styles.state}>{stateText}</Text>
        <Image source={Images.newbroker.waybill_right_arrow_black} style={styles.arrow} />
      </View>
      <View style={styles.line} />
      <View style={styles.side}>
        <Image source={Images.newbroker.pick_up_goods} style={styles.icon} />
        <View style={styles.sideTexts}>
          <Text style={styles.company}>{text(record(entry.ProvideerModel).CompanyName)}</Text>
          <Text style={styles.detail}>{text(record(goods.GoodsLinkInfoModel).Adreess)}</Text>
        </View>
      </View>
      <View style={styles.side}>
        <Image source={Images.newbroker.discharge_goods} style={styles.icon} />
        <View style={styles.sideTexts}>
          <Text style={styles.company}>{text(record(entry.ReceivingModel).CompanyName)}</Text>
          <Text style={styles.detail}>{text(discharge.AddressName)}</Text>
          <Text style={styles.detail}>{`${text(goods.GoodsName)} | ${weight}吨`}</Text>
          <Text style={styles.detail}>
            {'计划送达： '}
            <Text style={styles.time}>{text(entry.TakeTerm_str)}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.line} />
      <View style={styles.plateRow}>
        <Text style={styles.plate}>{`车牌号: ${text(truck.PlateNumber)}`}</Text>
        {plateAccessory}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingHorizontal: 15 },
  head: { flexDirection: 'row', alignItems: 'center', height: 40 },
  number: { flex: 1, color: colors.subText, fontSize: 13 },
  state: { color: colors.text, fontSize: 13 },
  arrow: { width: 7, height: 12, resizeMode: 'contain' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  side: { flexDirection: 'row', paddingTop: 10 },
  icon: { width: 18, height: 18, marginRight: 8, marginTop: 1, resizeMode: 'contain' },
  sideTexts: { flex: 1 },
  company: { color: colors.text, fontSize: 15, marginBottom: 4 },
  detail: { color: colors.subText, fontSize: 13, marginBottom: 4 },
  time: { color: '#666666' },
  plateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40 },
  plate: { color: colors.text, fontSize: 13 },
});
