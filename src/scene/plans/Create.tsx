/*
 * Shows the form for a new transport plan and submits it. Option screens get the form's change
 * handler and a key, and report their choice through it into one state object; only the remark is
 * kept apart, in a ref. Submitting checks the form, looks at the plans already waiting, fetches a
 * template, and saves the two combined. When the save times out, the waiting plans are searched
 * for the one just sent, and the result decides whether the form closes or stays for another
 * press.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { useServiceCall } from '@/components/kit/useServiceCall';
import { NavigationBar } from '@/components/NavigationBar';
import { DateTimePickCell } from '@/components/plan/DateTimePickCell';
import { TouchToSelectCell } from '@/components/plan/TouchToSelectCell';
import { Navigator } from '@/core/Navigator';
import type { SceneProps, ValueChangedHandler } from '@/core/sceneParams';
import { Toast } from '@/core/Toast';
import { idText } from '@/services/read';
import { ServiceApi } from '@/services/ServiceApi';
import { decimalSum } from '@/utils/decimalSum';
import { colors } from '@/utils/theme';
import { ToastUtils } from '@/facades/ToastUtils';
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
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';
import { holdsPlan, lookupParams, matchingPlans, planKey, sameKey, type SentPlan } from './planLookup';

const FALLBACK = '请稍后重试';
const ALL_PROJECTS = { pageIndex: 1, pageSize: 99999 };
const SUBMITTING = { loading: '正在提交···' };
const NOT_FOUND_TEXT = '提交超时，待调度中未找到该计划，可重新提交';
const UNKNOWN_TEXT = '提交超时，请稍后在待调度中确认';

/** "已选择2个地址,共计5.5吨", or nothing for no unloading points. */
function unloadingSummary(loadoffs: PlanFormData['loadoffs']): string {
  if (loadoffs.length === 0) return '';
  return `已选择${loadoffs.length}个地址,共计${decimalSum(loadoffs.map((p) => p.Weight))}吨`;
}

// The rows that open an option screen, by row number.
const SELECT_ROWS = [
  {
    row: 0,
    title: '项目',
    placeholder: '请选择项目',
    shown: (d: PlanFormData) => d.project?.ProjectName ?? '',
  },
  {
    row: 2,
    title: '承运方',
    placeholder: '请选择物流公司',
    shown: (d: PlanFormData) => d.carrier?.OrganizationName ?? '',
  },
  { row: 3, title: '货品', placeholder: '请选择货物', shown: (d: PlanFormData) => d.good?.GoodsName ?? '' },
  {
    row: 4,
    title: '提货点',
    placeholder: '请选择提货单位',
    shown: (d: PlanFormData) => d.loadup.unit?.OrganizationName ?? '',
  },
  {
    row: 5,
    title: '卸载点',
    placeholder: '请选择卸货地点',
    shown: (d: PlanFormData) => unloadingSummary(d.loadoffs),
  },
] as const;

export default function Create({ title }: SceneProps<'Create'>) {
  const [data, setData] = useState(emptyForm);
  // The remark is kept as typed, without redrawing the form on every key.
  const remarks = useRef('');
  // One lock covers loading the projects and submitting, so presses during either are ignored.
  const { call, run } = useServiceCall({ lock: true });
  // A plan whose submission timed out and was not found: looked for again before it is resent.
  const unsure = useRef<SentPlan | undefined>(undefined);

  // Updates from the current state rather than a captured copy, so an option screen can keep this
  // handler while the form changes.
  const valueChangedHandler: ValueChangedHandler = useCallback((key, value) => {
    setData((current) => withValue(current, key, value));
    if (key === 'term') {
      // The new value is read through an empty form because this callback does not see the current
      // one. A date without a time gives no warning, and a time too soon is warned about but kept.
      const { date, time } = withValue(emptyForm(), key, value).term;
      if (date && time && tooSoon(date, time)) ToastUtils.show(TOO_SOON);
    }
  }, []);

  const onCellPress = async (row: number) => {
    const { project } = data;
    // Rows 2 to 5 choose from lists that belong to the project. Row 1, the date and time, has its
    // own cell and never comes here.
    if (row >= 2 && row <= 5 && !idText(project?.ProjectId)) return ToastUtils.show('请先选择项目');
    switch (row) {
      case 0: {
        const result = await call(() => ServiceApi.projects(ALL_PROJECTS), {
          loading: '加载中···',
          fallback: FALLBACK,
        });
        // The screen opens only with a loaded list; after a failure the form just stays as it is.
        if (result?.ok)
          Navigator.push('Projects', {
            valueChangedHandler,
            valueKey: 'project',
            datas: result.reply.Data,
            selectObj: project,
          });
        return;
      }
      case 2:
        // From here on the lists come from the chosen project, so no request is needed; a missing
        // list opens the screen empty.
        return Navigator.push('Carriers', {
          valueChangedHandler,
          valueKey: 'carrier',
          datas: project?.CarrirerList ?? [],
          selectObj: data.carrier,
        });
      case 3:
        return Navigator.push('Goods', {
          valueChangedHandler,
          valueKey: 'good',
          datas: project?.GoodsList ?? [],
          selectObj: data.good,
        });
      case 4:
        return Navigator.push('Loadup', {
          valueChangedHandler,
          valueKey: 'loadup',
          datas: project?.PickupAddressList ?? [],
          selectObj: data.loadup,
        });
      case 5:
        return Navigator.push('Loadoffs', {
          valueChangedHandler,
          valueKey: 'loadoffs',
          datas: project?.RevcoConsigneeList ?? [],
          selectObj: data.loadoffs,
        });
    }
  };

  const submitActionHandler = async () => {
    // This copy is used for the whole run, so the checks, the key and the saved plan all describe
    // the same values.
    const form = { ...data, remarks: remarks.current };
    const failure = firstFailure(form);
    if (failure) return ToastUtils.show(failure);
    // Without a receiving company the plan cannot be addressed; nothing is sent.
    if (!receiverOf(form.project)) return ToastUtils.show('该项目没有收货单位，无法提交');
    // Built from an empty template, so the key depends on the form alone and can be compared
    // before anything is fetched.
    const key = planKey(planModel({}, form));
    const pressedAt = Date.now();
    // Lookups keep the standard messages silent, because this function decides what to say about
    // them.
    const quiet = { showRefusal: false, showNoReply: false };
    await run(async (step) => {
      // true: there; false: not there; undefined: not known (no answer, or the form was left).
      const lookup = async (sent: SentPlan) => {
        const found = await step(() => ServiceApi.orders(lookupParams(sent.key)), quiet);
        // An expired login has its own dialog.
        if (found && !found.ok && found.reason !== 'expired') Toast.info(UNKNOWN_TEXT);
        return found?.ok ? holdsPlan(found.reply.Data, sent) : undefined;
      };
      // Applies only while the form still makes the same key; after an edit it counts as a new
      // plan and is sent without this search.
      if (unsure.current && sameKey(unsure.current.key, key)) {
        const there = await lookup(unsure.current);
        if (there) return Navigator.pop();
        // Without a clear answer nothing is sent, and the record stays, so the next press searches
        // again instead of risking a second copy.
        if (there === undefined) return;
        unsure.current = undefined;
      }
      // What waits already, asked beside the template: an identical plan in it is not this one.
      const [waiting, template] = await Promise.all([
        step(() => ServiceApi.orders(lookupParams(key)), quiet),
        step(() => ServiceApi.preOrderModel(), { fallback: FALLBACK }),
      ]);
      if (!template?.ok) return;
      // If the list of waiting plans did not load, the submission goes on and the record notes
      // that what was there before is unknown.
      const sent: SentPlan = {
        key,
        before: waiting?.ok ? matchingPlans(waiting.reply.Data, key) : undefined,
        pressedAt,
      };
      // Turns off the usual time-out message, since the search below finds out what to report.
      const saved = await step(() => ServiceApi.commitOrder(planModel(template.reply.Data, form)), {
        fallback: FALLBACK,
        writeTimeout: false,
      });
      if (saved?.ok) return Navigator.pop();
      // Only an unknown outcome leads to a search. A refusal has a definite answer, so the next
      // press may simply send again.
      if (saved?.reason !== 'unknown') return;
      // Stored before the search, so the plan is remembered even if the search gets no answer.
      unsure.current = sent;
      const there = await lookup(sent);
      if (there) Navigator.pop();
      else if (there === false) Toast.info(NOT_FOUND_TEXT);
    }, SUBMITTING);
  };

  const selectRow = ({ row, title, placeholder, shown }: (typeof SELECT_ROWS)[number]) => (
    <TouchToSelectCell
      key={row}
      title={title}
      placeholder={placeholder}
      value={shown(data)}
      onPress={() => void onCellPress(row)}
    />
  );
  // The rows are split around the date cell, so the screen follows the row numbers: 0, then date
  // and time as 1, then 2 to 5.
  return (
    <View style={styles.screen}>
      <NavigationBar title={title} />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {SELECT_ROWS.slice(0, 1).map(selectRow)}
        <DateTimePickCell
          title="要求送达"
          date={data.term.date}
          time={data.term.time}
          datePlaceholder="请选择日期"
          timePlaceholder="请选择时间"
          onDateTimeConfirm={(value) => valueChangedHandler('term', value)}
        />
        {SELECT_ROWS.slice(1).map(selectRow)}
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
      </KeyboardAwareScrollView>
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
