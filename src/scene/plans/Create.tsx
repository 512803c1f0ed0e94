import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { CommonButton } from '../../components/CommonButton';
import { useServiceCall } from '../../components/kit/useServiceCall';
import { NavigationBar } from '../../components/NavigationBar';
import { DateTimePickCell } from '../../components/plan/DateTimePickCell';
import { TouchToSelectCell } from '../../components/plan/TouchToSelectCell';
import { Navigator } from '../../core/Navigator';
import type { OptionSceneParams, SceneProps } from '../../core/sceneParams';
import { list, text } from '../../services/envelope';
import { ServiceApi } from '../../services/ServiceApi';
import { decimalSum } from '../../utils/decimalSum';
import { colors } from '../../utils/theme';
import { ToastUtils } from '../../utils/ToastUtils';
import {
  emptyForm,
  firstFailure,
  planModel,
  receiverOf,
  TOO_SOON,
  tooSoon,
  withValue,
  type PlanFormData,
} from './planForm';

const FALLBACK = '请稍后重试';
const ALL_PROJECTS = { pageIndex: 1, pageSize: 99999 };
const SUBMITTING = { loading: '正在提交···', fallback: FALLBACK };

/** "已选择2个地址,共计5.5吨", or nothing for no unloading points. */
function unloadingSummary(loadoffs: PlanFormData['loadoffs']): string {
  if (loadoffs.length === 0) return '';
  return `已选择${loadoffs.length}个地址,共计${decimalSum(loadoffs.map((p) => p.Weight))}吨`;
}

export default function Create(_props: SceneProps<'Create'>) {
  const [data, setData] = useState(emptyForm);
  // The remark is kept as typed, without redrawing the form on every key.
  const remarks = useRef('');
  const { call } = useServiceCall({ lock: true });

  const valueChangedHandler = useCallback((key: string, value: unknown) => {
    setData((current) => withValue(current, key, value));
    if (key === 'term') {
      const { date, time } = withValue(emptyForm(), key, value).term;
      if (date && time && tooSoon(date, time)) ToastUtils.show(TOO_SOON);
    }
  }, []);

  const open = (
    scene: 'Projects' | 'Carriers' | 'Goods' | 'Loadup' | 'Loadoffs',
    params: Omit<OptionSceneParams, 'valueChangedHandler'>,
  ) => Navigator.push(scene, { ...params, valueChangedHandler });

  const onCellPress = async (row: number) => {
    const { project } = data;
    if (row >= 2 && row <= 5 && !text(project.ProjectId)) return ToastUtils.show('请先选择项目');
    switch (row) {
      case 0: {
        const result = await call(() => ServiceApi.projects(ALL_PROJECTS), {
          loading: '加载中···',
          fallback: FALLBACK,
        });
        if (result?.ok)
          open('Projects', { valueKey: 'project', datas: list(result.reply.Data), selectObj: project });
        return;
      }
      case 2:
        return open('Carriers', {
          valueKey: 'carrier',
          datas: list(project.CarrirerList),
          selectObj: data.carrier,
        });
      case 3:
        return open('Goods', { valueKey: 'good', datas: list(project.GoodsList), selectObj: data.good });
      case 4:
        return open('Loadup', {
          valueKey: 'loadup',
          datas: list(project.PickupAddressList),
          selectObj: data.loadup,
        });
      case 5:
        return open('Loadoffs', {
          valueKey: 'loadoffs',
          datas: list(project.RevcoConsigneeList),
          selectObj: data.loadoffs,
        });
    }
  };

  const submitActionHandler = async () => {
    const form = { ...data, remarks: remarks.current };
    const failure = firstFailure(form);
    if (failure) return ToastUtils.show(failure);
    // Without a receiving company the plan cannot be addressed; nothing is sent.
    if (!receiverOf(form.project)) return ToastUtils.show('该项目没有收货单位，无法提交');
    const template = await call(() => ServiceApi.preOrderModel(), SUBMITTING);
    if (!template?.ok) return;
    const saved = await call(() => ServiceApi.commitOrder(planModel(template.reply.Data, form)), SUBMITTING);
    if (saved?.ok) Navigator.pop();
  };

  const { project, term, carrier, good, loadup } = data;
  return (
    <View style={styles.screen}>
      <NavigationBar title="新增计划订单" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TouchToSelectCell
          title="项目"
          placeholder="请选择项目"
          value={text(project.ProjectName)}
          onPress={() => void onCellPress(0)}
        />
        <DateTimePickCell
          title="要求送达"
          date={term.date}
          time={term.time}
          datePlaceholder="请选择日期"
          timePlaceholder="请选择时间"
          onDateTimeConfirm={(value) => valueChangedHandler('term', value)}
        />
        <TouchToSelectCell
          title="承运方"
          placeholder="请选择物流公司"
          value={text(carrier.OrganizationName)}
          onPress={() => void onCellPress(2)}
        />
        <TouchToSelectCell
          title="货品"
          placeholder="请选择货物"
          value={text(good.GoodsName)}
          onPress={() => void onCellPress(3)}
        />
        <TouchToSelectCell
          title="提货点"
          placeholder="请选择提货单位"
          value={text(loadup.unit.OrganizationName)}
          onPress={() => void onCellPress(4)}
        />
        <TouchToSelectCell
          title="卸载点"
          placeholder="请选择卸货地点"
          value={unloadingSummary(data.loadoffs)}
          onPress={() => void onCellPress(5)}
        />
        <TextInput
          style={styles.remark}
          placeholder="备注"
          placeholderTextColor={colors.subText}
          multiline
          returnKeyType="done"
          textAlignVertical="top"
          onChangeText={(t) => {
            remarks.current = t;
          }}
        />
        <CommonButton title="提  交" onClick={() => void submitActionHandler()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 30 },
  remark: {
    height: 100,
    marginTop: 10,
    padding: 12,
    backgroundColor: colors.white,
    color: colors.text,
    fontSize: 14,
  },
});
