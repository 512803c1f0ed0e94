/*
 * Draws one plan as a card of fixed height: creation time and status badge on top, then the
 * pick-up side, the unloading side and three detail lines. The texts are put together once per
 * render and serve both the visible lines and the card's accessibility label. The exported cell
 * height lets a list place its cards without measuring them, so the styles and the height
 * constants have to agree.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { StaticImage } from '@/platform/staticImage';
import { TapArea } from '@/platform/tapArea';

import { isolate } from '@/components/kit/isolate';
import type { PlanRecord } from '@/services/types';
import { Images } from '@/utils/Images';
import { colors } from '@/utils/theme';
import { badgeOf } from './planStatus';
import { goodsLine, pickupLink } from './planText';

/**
 * A status that badgeOf has no image for draws nothing.
 */
export const Badge = ({ status }: { status: number | undefined }) => {
  const badge = badgeOf(status);
  return badge ? <StaticImage testID="plan-badge" source={badge} width={56} height={22} /> : null;
};

// Every line is one line high and the card has a fixed height, so a list of them is laid out
// by arithmetic (getItemLayout) instead of measuring each card as it is drawn.
const GAP = 8;
/**
 * At the default font scale the content takes 40 for the header, 2 × (10 + 20 + 3 + 18) = 102 for
 * the two sides and 10 + 8 + 3 × 21 = 81 for the details. That is 223 plus a hairline, so another
 * detail line of 21 would be cut off. With the gap of 8 a cell takes 244.
 */
const CARD_HEIGHT = 236;
/** The room one cell takes in a list, its gap above included. */
export const ORDER_CELL_HEIGHT = GAP + CARD_HEIGHT;

const Side = ({ icon, lines: [company, address] }: { icon: ImageSourcePropType; lines: string[] }) => (
  <View style={styles.block}>
    <StaticImage source={icon} width={20} height={20} />
    <View style={styles.lines}>
      <Text style={styles.company} numberOfLines={1}>
        {company}
      </Text>
      <Text style={styles.address} numberOfLines={1}>
        {address}
      </Text>
    </View>
  </View>
);

/** One plan of a list, all of it one tap target. */
export const OrderCell = memo(function OrderCell({
  plan,
  onCardPress,
}: {
  plan: PlanRecord;
  /**
   * memo compares props by reference, so a parent that passes a new function on each render makes
   * its cards draw again.
   */
  onCardPress(plan: PlanRecord): void;
}) {
  const created = `下单时间:${isolate(plan.CreateTime)}`;
  const pickUp = [plan.ProvideerModel.CompanyName, pickupLink(plan).Adreess];
  // Only the first unloading point is shown; a plan without any gets an empty address line.
  const unloading = [plan.ReceivingModel.CompanyName, plan.ListDischargeCargoModel[0]?.AddressName ?? ''];
  const details = [
    `计划单号:${isolate(plan.OrderNumber)}`,
    `要求送达:${isolate(plan.TakeTerm)}`,
    goodsLine(plan),
  ];
  return (
    <TapArea
      accessibilityLabel={[created, ...pickUp, ...unloading, ...details].join('')}
      style={styles.card}
      onPress={() => onCardPress(plan)}
    >
      <View style={styles.header}>
        <Text style={styles.time} numberOfLines={1}>
          {created}
        </Text>
        <Badge status={plan.ExecutionStatus} />
      </View>
      <Side icon={Images.newbroker.pick_up_goods} lines={pickUp} />
      <Side icon={Images.newbroker.discharge_goods} lines={unloading} />
      <View style={styles.plan}>
        {details.map((d, i) => (
          <Text key={i} style={styles.detail} numberOfLines={1}>
            {d}
          </Text>
        ))}
      </View>
    </TapArea>
  );
});

/**
 * A change to a height, line height or vertical margin here has to be matched in CARD_HEIGHT,
 * because overflow hidden cuts off what no longer fits.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    overflow: 'hidden',
    backgroundColor: colors.white,
    marginTop: GAP,
    paddingHorizontal: 15,
  },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  time: { color: colors.subText, fontSize: 13 },
  block: { flexDirection: 'row', marginTop: 10 },
  lines: { flex: 1, marginLeft: 8 },
  company: { color: colors.text, fontSize: 15, lineHeight: 20 },
  address: { color: colors.subText, fontSize: 13, lineHeight: 18, marginTop: 3 },
  plan: {
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  detail: { color: colors.text, fontSize: 13, lineHeight: 21 },
});
