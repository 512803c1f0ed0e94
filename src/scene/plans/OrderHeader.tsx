import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { TelLink } from '../../components/kit/TelLink';
import { callPhone } from '../../platform/dialer';
import { record, text, type FieldRecord } from '../../services/envelope';
import { decimalSum } from '../../utils/decimalSum';
import { Images } from '../../utils/Images';
import { colors } from '../../utils/theme';
import { Badge } from './OrderCell';
import { goodsLine, pickupLink, unloadings } from './planText';
import { statusOf } from './planStatus';

/** Dials a number; one the phone cannot dial is only logged. */
export function onMobPress(number: string): void {
  callPhone(number);
}

const Line = ({ label, value }: { label: string; value: string }) => (
  <View style={styles.line}>
    <Text style={styles.label}>{label}</Text>
    <Text style={styles.value}>{value}</Text>
  </View>
);

/** "name | 138…" with the number callable. */
const Contact = ({ name, tel }: { name: string; tel: string }) => (
  <View style={styles.contact}>
    <Text style={styles.contactText}>{`${name} | `}</Text>
    <TelLink tel={tel} onPress={() => onMobPress(tel)} />
  </View>
);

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

/** The plan in full, above its dispatched waybills. */
export function OrderHeader({ plan }: { plan: FieldRecord }) {
  const carrier = record(plan.CarrierModel);
  const link = pickupLink(plan);
  const receiver = text(record(plan.ReceivingModel).CompanyName);
  return (
    <View>
      <View style={styles.section}>
        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>计划单信息</Text>
          <Badge status={plan.ExecutionStatus} />
        </View>
        <Line label="所属项目" value={text(record(plan.ProjectsModel).ProjectName)} />
        <Line label="下单时间" value={text(plan.CreateTime)} />
        <Line label="运送货品" value={goodsLine(plan)} />
        <Line label="要求送达" value={text(plan.TakeTerm)} />
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>承运信息</Text>
        <Text style={styles.carrier}>{text(carrier.CompanyName)}</Text>
        <Contact name={text(carrier.ContactName)} tel={text(carrier.ContactTel)} />
        {statusOf(plan.ExecutionStatus) === 5 && (
          <Text
            style={styles.refused}
          >{`拒绝理由: ${text(record(plan.RelationOrderModel).CarrierRefusedRemark) || '无'}`}</Text>
        )}
      </View>
      <View style={styles.section}>
        <Point
          icon={Images.newbroker.pick_up_goods}
          company={text(record(plan.ProvideerModel).CompanyName)}
          address={text(link.Adreess)}
          goods={goodsLine(plan)}
          name={text(link.MemberName)}
          tel={text(link.MenberTel)}
        />
        {unloadings(plan).map((u, i) => (
          <Point
            key={i}
            icon={Images.newbroker.discharge_goods}
            company={receiver}
            address={text(u.AddressName)}
            goods={goodsLine(plan, decimalSum([u.Weight]))}
            name={text(u.MemberName)}
            tel={text(u.MemberTel)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, marginTop: 8, paddingHorizontal: 15, paddingVertical: 10 },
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
