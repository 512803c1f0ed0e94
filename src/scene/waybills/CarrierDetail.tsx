import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isolate } from '@/components/kit/isolate';
import { TelLink } from '@/components/kit/TelLink';
import { useServiceCall } from '@/components/kit/useServiceCall';
import { NavigationBar } from '@/components/NavigationBar';
import { Navigator } from '@/core/Navigator';
import { NO_REPLY_TEXT } from '@/core/serviceCall';
import type { SceneProps } from '@/core/sceneParams';
import { firstIn } from '@/services/read';
import { waybillGoods, waybillTruck, type Id, type WaybillDetail } from '@/services/types';
import { ServiceApi } from '@/services/ServiceApi';
import { Images } from '@/utils/Images';
import { colors } from '@/utils/theme';
import { callDriver } from './callDriver';
import { routeWeights } from './routeWeights';

type Loaded = { waybill: WaybillDetail } | 'failed' | undefined;

export default function CarrierDetail({ title, ConsignmentId }: SceneProps<'CarrierDetail'>) {
  const [state, setState] = useState<Loaded>();
  const { call } = useServiceCall({ lock: false });

  useEffect(() => {
    void call(() => ServiceApi.getWaybillDetail({ id: ConsignmentId }), {
      showRefusal: false,
      showNoReply: false,
    }).then((result) => {
      if (!result || (!result.ok && result.reason === 'expired')) return;
      const data = 'reply' in result ? result.reply.Data : undefined;
      setState(data ? { waybill: data } : 'failed');
    });
  }, [ConsignmentId, call]);

  // Nothing is drawn until the waybill is there.
  if (state === undefined) return <View style={styles.screen} />;
  if (state === 'failed') {
    return (
      <View style={styles.screen}>
        <NavigationBar title={title} />
        <View style={styles.failed}>
          <Image source={Images.newbroker.http_failed} style={styles.failedPicture} />
          <Text style={styles.failedText}>{NO_REPLY_TEXT}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <NavigationBar title={title} />
      <WaybillView waybill={state.waybill} consignmentId={ConsignmentId} />
    </View>
  );
}

function WaybillView({ waybill, consignmentId }: { waybill: WaybillDetail; consignmentId: Id }) {
  const top = waybill.TopTracing;
  const goods = firstIn(waybill.GoodsModelList, waybillGoods);
  const discharge = waybill.DischargeCargoModel;
  const truck = firstIn(waybill.ConsignTruckModelList, waybillTruck);
  const weights = routeWeights(waybill);
  const takeTerm = waybill.TakeTerm_str;
  return (
    <ScrollView testID="waybill-detail">
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>最新运单进展</Text>
          <Text style={styles.sub}>{top.BusinessTime}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={top.TransportStatus_Str}
          testID="progress-link"
          style={styles.progress}
          onPress={() => Navigator.push('CarrierProgress', { consignmentId })}
        >
          <Text style={styles.progressText}>{top.TransportStatus_Str}</Text>
          <Image source={Images.newbroker.arrow_right_blue} style={styles.progressArrow} />
        </Pressable>
        <Text style={styles.sub} numberOfLines={1} ellipsizeMode="tail">
          {top.BussinessDesction}
        </Text>
      </View>

      <View style={[styles.card, styles.goodsLine]}>
        <Image source={Images.newbroker.waybill_detail_goods} style={styles.icon} />
        <Text style={[styles.value, styles.fill]}>{goods.GoodsName}</Text>
      </View>

      <View style={styles.card}>
        <RouteSide
          icon={Images.newbroker.pick_up_goods}
          company={waybill.ProvideerModel.CompanyName}
          weight={`+ ${weights.pickUp}吨`}
        >
          <Text style={styles.sub}>{goods.GoodsLinkInfoModel.Adreess}</Text>
        </RouteSide>
        <RouteSide
          icon={Images.newbroker.discharge_goods}
          company={waybill.ReceivingModel.CompanyName}
          weight={`- ${weights.unloading}吨`}
        >
          <Text style={styles.sub}>{discharge.AddressName}</Text>
          <Text style={styles.sub}>{`${isolate(goods.GoodsName)} | ${isolate(discharge.Weight)}吨`}</Text>
          <Text style={styles.sub}>{`计划送达： ${takeTerm}`}</Text>
        </RouteSide>
      </View>

      <Section title="物流信息">
        <LabelValue label="司机信息">
          <Text style={styles.value}>{`${isolate(truck.DriverName)} | `}</Text>
          <TelLink tel={truck.DriverTel} onPress={() => callDriver(truck.DriverTel)} />
        </LabelValue>
        <LabelValue label="车辆信息" value={truck.PlateNumber} />
        <LabelValue label="计划送达" value={takeTerm} />
      </Section>

      <Section title="运单信息">
        <LabelValue label="运单号" value={waybill.SysCode} />
        <LabelValue label="创建时间" value={waybill.CreateTime_str} />
        <LabelValue label="所属项目" value={waybill.ProjectsModel.ProjectName} />
      </Section>
    </ScrollView>
  );
}

/**
 * One end of the route. The icon is a number because React Native represents a bundled image that
 * way. The company text takes the free width, which keeps the weight at the right edge when the
 * name is long.
 */
function RouteSide(props: { icon: number; company: string; weight: string; children: ReactNode }) {
  return (
    <View style={styles.side}>
      <Image source={props.icon} style={styles.icon} />
      <View style={styles.sideTexts}>
        <View style={styles.row}>
          <Text style={[styles.value, styles.company]}>{props.company}</Text>
          <Text style={styles.value}>{props.weight}</Text>
        </View>
        {props.children}
      </View>
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.line} />
      {children}
    </View>
  );
}

/**
 * Children take the place of the value, which is then ignored. The fallback applies only to null
 * or undefined children, so an empty string or false passed as a child would leave the row without
 * its value.
 */
function LabelValue({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.labelText}>{label}</Text>
      {children ?? <Text style={styles.value}>{value}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  failed: { flex: 1, alignItems: 'center', paddingTop: 60 },
  failedPicture: { width: 120, height: 120, resizeMode: 'contain', marginBottom: 12 },
  failedText: { color: colors.subText, fontSize: 16 },
  card: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 10, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: colors.text, fontSize: 15 },
  sub: { color: colors.subText, fontSize: 13, marginTop: 4 },
  progress: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  progressText: { color: colors.link, fontSize: 22 },
  progressArrow: { width: 10, height: 16, marginLeft: 6, resizeMode: 'contain' },
  goodsLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 8, resizeMode: 'contain' },
  side: { flexDirection: 'row', paddingVertical: 6 },
  sideTexts: { flex: 1 },
  company: { flex: 1, marginRight: 8 },
  // A text beside others in a row wraps within what is left, a long unbroken name included.
  value: { color: colors.text, fontSize: 14, flexShrink: 1, minWidth: 0 },
  fill: { flex: 1 },
  sectionTitle: { color: colors.text, fontSize: 15, fontWeight: 'bold', paddingBottom: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  labelRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  labelText: { color: colors.subText, fontSize: 14, width: 80 },
});
