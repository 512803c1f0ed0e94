/*
 * Turns one waybill record into a tappable card. The texts are worked out first and then used
 * twice, once for the visible lines and once joined into the label of the whole card. It keeps no
 * state: the caller supplies the state text, the tap handler and any extra control for the plate
 * line.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { firstIn } from '@/services/read';
import { waybillGoods, waybillTruck, type WaybillEntry } from '@/services/types';
import { Images } from '@/utils/Images';
import { colors } from '@/utils/theme';
import { isolate } from './isolate';

// One waybill as the waybill and receipt lists draw it: number and state, the pick-up and
// unloading sides, the plate. Missing records and lists show as empty text.

interface ConsignmentCardProps {
  entry: WaybillEntry;
  /** The state at the right of the number, just before the arrow. */
  stateText: string;
  /**
   * Fires for a tap anywhere on the card except on the accessory, which is a sibling of the
   * pressable and not a child.
   */
  onPress(): void;
  /** Drawn at the right of the plate line (the waybill list's trace icon). */
  plateAccessory?: ReactNode;
  testID?: string;
}

export function ConsignmentCard({ entry, stateText, onPress, plateAccessory, testID }: ConsignmentCardProps) {
  // The card shows the first goods record only; a waybill with three kinds of goods still gets one
  // goods line.
  const goods = firstIn(entry.GoodsModelList, waybillGoods);
  const number = `运单号：${isolate(entry.SysCode)}`;
  const provider = entry.ProvideerModel.CompanyName;
  const pickUp = goods.GoodsLinkInfoModel.Adreess;
  const receiver = entry.ReceivingModel.CompanyName;
  // An empty unloading list gives undefined at index 0, which becomes an empty string. With
  // several stops just the first is shown.
  const unloading = entry.DischargeCargoModel[0]?.AddressName ?? '';
  // Goods "钢材" with weight 20 read as "钢材 | 20吨", apart from anything isolate adds. The separator
  // and the unit stay even when both values are empty.
  const goodsLine = `${isolate(goods.GoodsName)} | ${isolate(goods.Weight)}吨`;
  const term = entry.TakeTerm_str;
  const plate = `车牌号: ${isolate(firstIn(entry.ConsignTruckModelList, waybillTruck).PlateNumber)}`;
  // Read out in the same order as drawn. A text added to the card has to be added here too, since
  // the pressable's label is what a screen reader speaks in place of its children. The delivery
  // caption is repeated because on screen its date is a nested Text with its own colour.
  const shown = [
    number,
    stateText,
    provider,
    pickUp,
    receiver,
    unloading,
    goodsLine,
    '计划送达： ',
    term,
    plate,
  ];
  // The accessory is a control of its own, so it lies over the card rather than inside it.
  return (
    <View style={styles.card}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={shown.join('')}
        onPress={onPress}
      >
        <View style={styles.head}>
          <Text style={styles.number} numberOfLines={1}>
            {number}
          </Text>
          <Text style={styles.state}>{stateText}</Text>
          <Image source={Images.newbroker.waybill_right_arrow_black} style={styles.arrow} />
        </View>
        <View style={styles.line} />
        <View style={styles.side}>
          <Image source={Images.newbroker.pick_up_goods} style={styles.icon} />
          <View style={styles.sideTexts}>
            <Text style={styles.company}>{provider}</Text>
            <Text style={styles.detail}>{pickUp}</Text>
          </View>
        </View>
        <View style={styles.side}>
          <Image source={Images.newbroker.discharge_goods} style={styles.icon} />
          <View style={styles.sideTexts}>
            <Text style={styles.company}>{receiver}</Text>
            <Text style={styles.detail}>{unloading}</Text>
            <Text style={styles.detail}>{goodsLine}</Text>
            <Text style={styles.detail}>
              {'计划送达： '}
              <Text style={styles.time}>{term}</Text>
            </Text>
          </View>
        </View>
        <View style={styles.line} />
        <View style={styles.plateRow}>
          <Text style={styles.plate}>{plate}</Text>
        </View>
      </Pressable>
      {plateAccessory != null && <View style={styles.accessory}>{plateAccessory}</View>}
    </View>
  );
}

/**
 * The accessory's height and right offset mirror the plate row's 40 and the card's side padding of
 * 15, which is what lines it up with the plate. Change them together. Its bottom of 0 relies on
 * the plate row being the last thing in the card.
 */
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
  accessory: { position: 'absolute', right: 15, bottom: 0, height: 40, justifyContent: 'center' },
  plate: { color: colors.text, fontSize: 13 },
});
