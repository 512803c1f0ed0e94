import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { record, text, type FieldRecord } from '../../services/envelope';
import { Images } from '../../utils/Images';
import { colors } from '../../utils/theme';
import { badgeOf } from './planStatus';
import { goodsLine, pickupLink, unloadings } from './planText';

export const Badge = ({ status }: { status: unknown }) => {
  const badge = badgeOf(status);
  return badge ? <Image testID="plan-badge" source={badge} style={styles.badge} /> : null;
};

/** One plan of a list, all of it one tap target. */
export const OrderCell = memo(function OrderCell({
  plan,
  onCardPress,
}: {
  plan: FieldRecord;
  onCardPress(plan: FieldRecord): void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onCardPress(plan)}>
      <View style={styles.header}>
        <Text style={styles.time}>{`下单时间:${text(plan.CreateTime)}`}</Text>
        <Badge status={plan.ExecutionStatus} />
      </View>
      <View style={styles.block}>
        <Image source={Images.newbroker.pick_up_goods} style={styles.icon} />
        <View style={styles.lines}>
          <Text style={styles.company}>{text(record(plan.ProvideerModel).CompanyName)}</Text>
          <Text style={styles.address}>{text(pickupLink(plan).Adreess)}</Text>
        </View>
      </View>
      <View style={styles.block}>
        <Image source={Images.newbroker.discharge_goods} style={styles.icon} />
        <View style={styles.lines}>
          <Text style={styles.company}>{text(record(plan.ReceivingModel).CompanyName)}</Text>
          <Text style={styles.address}>{text(unloadings(plan)[0]?.AddressName)}</Text>
        </View>
      </View>
      <View style={styles.plan}>
        <Text style={styles.detail}>{`计划单号:${text(plan.OrderNumber)}`}</Text>
        <Text style={styles.detail}>{`要求送达:${text(plan.TakeTerm)}`}</Text>
        <Text style={styles.detail}>{goodsLine(plan)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginTop: 8, paddingHorizontal: 15, paddingBottom: 10 },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  time: { color: colors.subText, fontSize: 13 },
  badge: { width: 56, height: 22, resizeMode: 'contain' },
  block: { flexDirection: 'row', marginTop: 10 },
  icon: { width: 20, height: 20, marginRight: 8 },
  lines: { flex: 1 },
  company: { color: colors.text, fontSize: 15 },
  address: { color: colors.subText, fontSize: 13, marginTop: 3 },
  plan: {
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  detail: { color: colors.text, fontSize: 13, lineHeight: 21 },
});
