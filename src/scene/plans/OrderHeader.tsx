/*
 * Draws the head of a plan's detail and, as separate rows, its unloading points. The header and
 * the rows share one layout for a place, so pick-up and unloading look alike. The goods text comes
 * from the same helper in both, given the whole plan's total in the header and a single entry's
 * weight in a row. A pressed phone number goes on to the platform's dialer.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { TelLink } from '@/components/kit/TelLink';
import { isolate } from '@/components/kit/isolate';
import { callPhone } from '@/platform/dialer';
import type { PlanRecord, PlanUnloading } from '@/services/types';
import { decimalSum } from '@/utils/decimalSum';
import { Images } from '@/utils/Images';
import { colors } from '@/utils/theme';
import { Badge } from './OrderCell';
import { goodsLine, pickupLink } from './planText';
import { statusOf } from './planStatus';

/** Dials a number; one the phone cannot dial is only logged. */
function onMobPress(number: string): void {
  callPhone(number);
}

/**
 * The value may shrink and wrap, so a long project name stays within the row beside its label.
 */
const Line = ({ label, value }: { label: string; value: string }) => (
  <View style={styles.line}>
    <Text style={styles.label}>{label}</Text>
    <Text style={styles.value}>{value}</Text>
  </View>
);

/** "name | 138…" with the number callable. */
const Contact = ({ name, tel }: { name: string; tel: string }) => (
  <View style={styles.contact}>
    <Text style={styles.contactText}>{`${isolate(name)} | `}</Text>
    <TelLink tel={tel} onPress={() => onMobPress(tel)} />
  </View>
);

/**
 * The layout for one place, used with the pick-up icon in the header and the unloading icon in the
 * rows. Its texts may wrap, unlike those of the list card, because nothing here relies on a fixed
 * height.
 */
function Point({
  icon,
  company,
  address,
  goods,
  name,
  tel,
}: {
  icon: ImageSourcePropType;
  company: string;
  address: string;
  goods: string;
  name: string;
  tel: string;
}) {
  return (
    <View style={styles.point}>
      <Image source={icon} style={styles.icon} />
      <View style={styles.pointLines}>
        <Text style={styles.company}>{company}</Text>
        <Text style={styles.sub}>{address}</Text>
        <Text style={styles.sub}>{goods}</Text>
        <Contact name={name} tel={tel} />
      </View>
    </View>
  );
}

/** The plan above its unloading points: status, carrier and the pick-up point. */
export function OrderHeader({ plan, total }: { plan: PlanRecord; total: string }) {
  // The nested models are read without null checks here and below, so the plan has to arrive with
  // them filled in; a null CarrierModel would throw at its first field.
  const carrier = plan.CarrierModel;
  const link = pickupLink(plan);
  // Built once and shown twice, beside 运送货品 and at the pick-up point. The total is passed in: for
  // weights of 2.5, 0.1 and 0.2 it is 2.8, and both places read "P.O 42.5 | 2.8吨".
  const goods = goodsLine(plan, total);
  // The reason for a refusal is drawn for status 5 alone, and an empty remark is replaced by 无.
  return (
    <View>
      <View style={styles.section}>
        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>计划单信息</Text>
          <Badge status={plan.ExecutionStatus} />
        </View>
        <Line label="所属项目" value={plan.ProjectsModel.ProjectName} />
        <Line label="下单时间" value={plan.CreateTime} />
        <Line label="运送货品" value={goods} />
        <Line label="要求送达" value={plan.TakeTerm} />
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>承运信息</Text>
        <Text style={styles.carrier}>{carrier.CompanyName}</Text>
        <Contact name={carrier.ContactName} tel={carrier.ContactTel} />
        {statusOf(plan.ExecutionStatus) === 5 && (
          <Text
            style={styles.refused}
          >{`拒绝理由: ${isolate(plan.RelationOrderModel.CarrierRefusedRemark) || '无'}`}</Text>
        )}
      </View>
      <View style={[styles.section, styles.pointsTop]}>
        <Point
          icon={Images.newbroker.pick_up_goods}
          company={plan.ProvideerModel.CompanyName}
          address={link.Adreess}
          goods={goods}
          name={link.MemberName}
          tel={link.MenberTel}
        />
      </View>
    </View>
  );
}

/** One unloading point, a row of its own under the header (a plan may hold thousands). */
export const UnloadingPoint = memo(function UnloadingPoint({
  plan,
  entry,
  last,
}: {
  /**
   * memo compares this by reference: while the plan object stays the same, rows already drawn are
   * left alone, and a refresh that brings a new object redraws them.
   */
  plan: PlanRecord;
  entry: PlanUnloading;
  /**
   * Marks the row that closes the white block: it adds the bottom padding of 10 that the pick-up
   * section gives up.
   */
  last: boolean;
}) {
  // decimalSum over the single weight yields the text goodsLine expects, in the same format as the
  // total, so a weight of 0.1 reads "P.O 42.5 | 0.1吨".
  return (
    <View style={[styles.pointRow, last && styles.pointsBottom]}>
      <Point
        icon={Images.newbroker.discharge_goods}
        company={plan.ReceivingModel.CompanyName}
        address={entry.AddressName}
        goods={goodsLine(plan, decimalSum([entry.Weight]))}
        name={entry.MemberName}
        tel={entry.MemberTel}
      />
    </View>
  );
});

/**
 * In React Native paddingBottom takes precedence over paddingVertical, so pointsTop removes only
 * the lower 10 of the section's padding, and the first unloading row follows without a gap.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, marginTop: 8, paddingHorizontal: 15, paddingVertical: 10 },
  // The pick-up point and the unloading rows under it look like one block.
  pointsTop: { paddingBottom: 0 },
  pointRow: { backgroundColor: colors.white, paddingHorizontal: 15 },
  pointsBottom: { paddingBottom: 10 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { color: colors.text, fontSize: 15, fontWeight: 'bold', marginBottom: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { color: colors.subText, fontSize: 14 },
  value: { color: colors.text, fontSize: 14, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  carrier: { color: colors.text, fontSize: 16, marginVertical: 4 },
  contact: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 3 },
  contactText: { color: colors.text, fontSize: 14, lineHeight: 20 },
  refused: { color: colors.accentText, fontSize: 14, marginTop: 6 },
  point: { flexDirection: 'row', paddingVertical: 8 },
  icon: { width: 20, height: 20, marginRight: 8 },
  pointLines: { flex: 1 },
  company: { color: colors.text, fontSize: 15 },
  sub: { color: colors.subText, fontSize: 13, marginTop: 3 },
});
