/*
 * Shows a company's authentication form, filled from the stored record, and sends it for review.
 * One form object holds the values; rows, popups and photo grids read from it and write back
 * through a shared patch function. On mount the enterprise types are loaded first, then the
 * record, and last any photo picked before the app was restarted. Submitting checks the form,
 * sends it and, if accepted, closes the scene before telling the opener. The list popups and the
 * date wheels sit above the form and are steered by state of their own.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { HorizontalLine } from '@/components/form/HorizontalLine';
import { OptionListPopup } from '@/components/form/OptionListPopup';
import { SingleRow } from '@/components/form/SingleRow';
import { useLeaving } from '@/components/kit/useLeaving';
import { useServiceCall } from '@/components/kit/useServiceCall';
import { DialogLayer } from '@/components/mixin/DialogLayer';
import type { PopupOptions } from '@/components/mixin/dialogStore';
import { NavigationBar } from '@/components/NavigationBar';
import { PhotoUploadGrid } from '@/components/PhotoUploadGrid';
import { preloadAreas, RegionPicker } from '@/components/region/RegionPicker';
import { Navigator } from '@/core/Navigator';
import { takePendingImage } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker.types';
import { useInsets } from '@/platform/insets';
import type { SceneProps } from '@/core/sceneParams';
import { Toast } from '@/core/Toast';
import { ServiceApi } from '@/services/ServiceApi';
import { CommonUtil } from '@/facades/CommonUtil';
import { ToastUtils } from '@/facades/ToastUtils';
import { colors } from '@/utils/theme';
import {
  EMPTY_FORM,
  firstProblem,
  formFromRecord,
  pickerDefaults,
  regionFromPick,
  submissionOf,
  submitButton,
  type AuthForm,
  type RegionChoice,
} from './authForm';
import { DateWheelPopup } from './DateWheelPopup';
import { FieldRows } from './FieldRows';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';

const LINE = { backgroundColor: '#caebfe' };
const NOTICE = '1.请上传本人真实信息，该信息只用于核实您的身份，不会出现任何泄露，请放心上传';
/**
 * Collapses the popup's own cancel row, as the region picker and the type list bring their own way
 * to cancel.
 */
const HIDDEN_CANCEL = { height: 0 };
/**
 * The first entry of each pair is a key of the form and also the key under which a pick is
 * remembered across a restart, so it has to match in both places. The order here is the order on
 * the screen.
 */
const SLOTS = [
  ['idImageUp', '营业执照(三合一)'],
  ['idImageDown', '法人身份证(正面)'],
  ['carImageUp', '法人身份证(反面)'],
] as const;

/**
 * One value for both list popups, so they cannot be open together. The date wheels are tracked
 * apart, by the field they are choosing for.
 */
type Popup = 'type' | 'region' | undefined;
type Slot = (typeof SLOTS)[number][0];

export default function AuthenticationScene({ title, modifyCb }: SceneProps<'AuthenticationScene'>) {
  const [form, setForm] = useState<AuthForm>(EMPTY_FORM);
  const [types, setTypes] = useState<string[]>([]);
  const [popup, setPopup] = useState<Popup>(undefined);
  const [dateField, setDateField] = useState<'RegDate' | 'ApprovalDate' | undefined>(undefined);
  // The last choice made in the picker, kept so that it reopens there. Loading a stored record
  // does not fill it, so the picker's first opening uses the defaults for no choice.
  const [region, setRegion] = useState<RegionChoice | undefined>(undefined);
  const [pending, setPending] = useState<{ slot: Slot; image: PickedImage } | undefined>(undefined);
  // Outlives the date field: once that is cleared, the wheels stay drawn while they slide out, and
  // are removed after that.
  const wheel = useLeaving(dateField);
  const { call } = useServiceCall();
  const { bottom } = useInsets();
  const { call: load } = useServiceCall({ lock: false });
  // Merges into the latest form and not the one of the current render, so two patches made before
  // the next render both survive. Its identity never changes.
  const set = useCallback((patch: Partial<AuthForm>) => setForm((f) => ({ ...f, ...patch })), []);

  // Depends on the identity of the load function. If that changed between renders, the effect
  // would run again and put the stored record over what the user has typed.
  useEffect(() => {
    preloadAreas();
    (async () => {
      // Neither a refusal nor a missing reply is announced while loading; the form then simply
      // stays as it is.
      const quiet = { showRefusal: false, showNoReply: false };
      const typeList = await load(() => ServiceApi.getOrganizationtypelist(), quiet);
      // Without the type list the record is not requested either, and the form stays empty. The
      // step that looks for pending photos still runs, because this return resolves the promise
      // normally.
      if (!typeList?.ok) return;
      setTypes(typeList.reply.Data.map((t) => t.Desction));
      const stored = await load(() => ServiceApi.getbrokerAuthentication(), quiet);
      const loaded = stored?.ok ? formFromRecord(stored.reply.Data) : undefined;
      // Replaces the whole form and does not merge, which is why it must come before anything that
      // the user or a pending photo adds.
      if (loaded) setForm(loaded);
    })().then(async () => {
      // After the stored record, so that its photos do not replace the one picked.
      for (const [slot] of SLOTS) {
        const image = await takePendingImage(slot);
        // Just hands the image to the grid of its slot. The address reaches the form through that
        // grid's addPhoto callback, like any other photo.
        if (image) setPending({ slot, image });
      }
    });
  }, [load]);

  const closePopup = useCallback(() => setPopup(undefined), []);

  // Takes three names, then three codes, from the picker. They pass through regionFromPick first,
  // because a place without a district is held differently, and the form must get the same
  // arrangement the picker later reopens from. For 浙江省, 杭州市 and 西湖区 the row shows 浙江省/杭州市/西湖区.
  const onRegion = (p: string, c: string, a: string, pc: string, cc: string, ac: string) => {
    const choice = regionFromPick(p, c, a, pc, cc, ac);
    setRegion(choice);
    const [ProvinceName, CityName, DistrictName] = choice.names;
    const [ProvinceID, CityID, DistrictID] = choice.codes;
    set({
      DestinationAddress: choice.names.join('/'),
      ProvinceName,
      CityName,
      DistrictName,
      ProvinceID,
      CityID,
      DistrictID,
    });
  };

  // Built anew on each render while a popup is open, so its content follows the current types and
  // region. The onClosed entry resets the state here; if it were left out, a popup dismissed from
  // its own layer would still count as open.
  const popupOptions = (): PopupOptions => {
    const base = {
      hideTitle: true,
      cancelContainerStyle: HIDDEN_CANCEL,
      cancelStyle: HIDDEN_CANCEL,
      onClosed: closePopup,
    };
    if (popup === 'region') {
      return {
        ...base,
        height: 365,
        content: (
          <RegionPicker
            title="请选择到达地"
            {...pickerDefaults(region)}
            callfunc={onRegion}
            backcall={closePopup}
          />
        ),
      };
    }
    // Reached for the type list, since this function is called only while one of the two popups is
    // set. The height is worked out from the loaded types.
    return {
      ...base,
      height: CommonUtil.getPopHeight(types),
      content: (
        <OptionListPopup
          popTitle="选择企业类型"
          data={types}
          popupCancel={closePopup}
          onPress={(PaymentMethod) => set({ PaymentMethod })}
        />
      ),
    };
  };

  // Checks before sending and stops at the first problem, so an incomplete form makes no request
  // and shows no loading toast.
  const submit = async () => {
    const problem = firstProblem(form);
    if (problem) return ToastUtils.show(problem);
    const result = await call(() => ServiceApi.saveAuthentication(submissionOf(form)), {
      loading: '加载中···',
      showNoReply: false,
      writeTimeout: '提交超时，请稍后重新进入本页查看认证状态',
    });
    // Without a result the scene stays open and nothing is shown from here.
    if (!result) return;
    // The order is relied on: the scene is popped before modifyCb runs, so the opener's callback
    // finds itself back on top of the stack and may navigate from there.
    if (result.ok) {
      Toast.success('提交成功', 1);
      Navigator.pop();
      modifyCb?.();
    } else if (result.reason === 'noReply') {
      // The call was told not to report a missing reply, so it is done here. A refusal needs no
      // branch: its message is shown by the call itself.
      Toast.fail('服务器错误');
    }
  };

  // Title and state follow the status of the loaded record: 1 (已认证) and 3 (认证中) disable the
  // button, while 0, 2 and 4 leave it usable. The fields stay editable in every case.
  const button = submitButton(form.auditStatus);
  return (
    <View style={styles.screen}>
      <NavigationBar title={title} />
      <KeyboardAwareScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <SingleRow
          imgViewText="*"
          title="所属地区"
          text={form.DestinationAddress}
          placeholder="请选择到达地"
          handlePress={() => setPopup('region')}
        />
        <HorizontalLine lineStyle={LINE} />
        <FieldRows form={form} set={set} from={0} to={2} between={false} />
        <View style={styles.gap} />
        {(
          [
            ['RegDate', '注册日期', '请选择公司注册日期'],
            ['ApprovalDate', '核准日期', '请选择公司核准注册日期'],
          ] as const
        ).map(([field, rowTitle, placeholder]) => (
          <View key={field}>
            <SingleRow
              title={rowTitle}
              text={form[field]}
              placeholder={placeholder}
              showArrow={false}
              showDownArrow
              handlePress={() => setDateField(field)}
            />
            <HorizontalLine lineStyle={LINE} />
          </View>
        ))}
        <FieldRows form={form} set={set} from={2} to={6} />
        <SingleRow
          title="企业类型"
          text={form.PaymentMethod}
          showArrow={false}
          showDownArrow
          handlePress={() => setPopup('type')}
        />
        <HorizontalLine lineStyle={LINE} />
        <FieldRows form={form} set={set} from={6} to={10} />
        <View style={styles.gap} />
        <TextInput
          style={styles.remark}
          multiline
          maxLength={200}
          placeholder="请在这里填写订单备注"
          placeholderTextColor="#BBBBBB"
          value={form.OrderRemark}
          onChangeText={(OrderRemark) => set({ OrderRemark })}
        />
        {SLOTS.map(([slot, label]) => (
          <View key={slot}>
            <View style={styles.slotLabel}>
              <Text style={styles.star}>*</Text>
              <Text style={styles.slotText}>{label}</Text>
            </View>
            <PhotoUploadGrid
              loacalimages={form[slot]}
              maxLength={1}
              addPhoto={(photos) => set({ [slot]: photos })}
              deleteImages={(photos) => set({ [slot]: photos })}
              pickKey={slot}
              pending={pending?.slot === slot ? pending.image : undefined}
            />
          </View>
        ))}
      </KeyboardAwareScrollView>
      <Text style={styles.notice}>{NOTICE}</Text>
      <CommonButton
        testID="auth-submit"
        title={button.title}
        disabled={button.disabled}
        onClick={submit}
        style={[styles.button, { marginBottom: 12 + bottom }, button.disabled && styles.disabled]}
      />
      <DialogLayer popup={popup !== undefined} options={popup ? popupOptions() : undefined} />
      {wheel.shown && (
        <DateWheelPopup
          leaving={wheel.leaving}
          onCancel={() => setDateField(undefined)}
          onConfirm={(date) => {
            // A second tap on 确定 can arrive while the wheels slide out, when the field is already
            // cleared. Without this check the date would be stored under a key named "undefined".
            if (dateField) set({ [dateField]: date });
            setDateField(undefined);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  gap: { height: 10 },
  remark: {
    height: 100,
    backgroundColor: colors.white,
    padding: 14,
    fontSize: 14,
    color: colors.text,
    textAlignVertical: 'top',
  },
  slotLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingTop: 12,
    backgroundColor: colors.white,
  },
  star: { color: '#ff0000', fontSize: 18, marginRight: 4 },
  slotText: { fontSize: 15, color: colors.text },
  notice: { paddingHorizontal: 14, paddingTop: 8, fontSize: 12, lineHeight: 18, color: colors.subText },
  // Its bottom margin grows by the gesture bar's height.
  button: { marginTop: 8 },
  disabled: { opacity: 0.5 },
});
