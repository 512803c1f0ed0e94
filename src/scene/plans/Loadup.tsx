/*
 * Lets the user pick a pick-up unit, one of its addresses and one of its contacts, and hands the
 * three back to the form. Choosing a unit loads both dependent lists and preselects the first
 * entry of each; opening an address or contact row loads that list again for the current unit. The
 * loaded lists sit in a ref because they only turn a picked name back into its record, while the
 * selection is state and drives the rows.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { useServiceCall, type Step } from '@/components/kit/useServiceCall';
import type { CallOptions } from '@/core/serviceCall';
import { NavigationBar } from '@/components/NavigationBar';
import { TouchToSelectCell } from '@/components/plan/TouchToSelectCell';
import { VelkPicker, type VelkPickerHandle } from '@/components/plan/VelkPicker';
import type { LoadupChoice as Selection, SceneProps } from '@/core/sceneParams';
import { Toast } from '@/core/Toast';
import { idText } from '@/services/read';
import { ServiceApi } from '@/services/ServiceApi';
import type { PickupAddress, PickupContact, PickupListParams, PickupUnit } from '@/services/types';
import { colors } from '@/utils/theme';
import { handBack } from './OptionList';

const LOADING = '加载中···';
const FALLBACK = '请稍后重试';
const QUIET = { showRefusal: false, showNoReply: false };

interface Lists {
  addrs: PickupAddress[];
  contacts: PickupContact[];
}

// Field names as each request spells them: a contact row opening sends a lower-case pageIndex.
function listParams(unit: PickupUnit | undefined, pageKey: 'PageIndex' | 'pageIndex'): PickupListParams {
  // Start 0 with a Length of 99999 asks for the whole list in one request. The cast is needed
  // because TypeScript does not keep a computed key of a union type as one of the two named
  // properties.
  return {
    Start: 0,
    [pageKey]: 1,
    Length: 99999,
    FiltrationModel: { ReceivingCompanyId: unit?.OrganizationCodeId },
  } as PickupListParams;
}

/**
 * The caller passes in the step, so the same request serves both the chain in chooseUnit and the
 * single load in choicesFor.
 */
const addrsOf = (step: Step, unit: PickupUnit | undefined, options: CallOptions) =>
  step(() => ServiceApi.loadupAddrsses(listParams(unit, 'PageIndex')), options);
const contactsOf = (
  step: Step,
  unit: PickupUnit | undefined,
  pageKey: 'PageIndex' | 'pageIndex',
  options: CallOptions,
) => step(() => ServiceApi.loadupContacters(listParams(unit, pageKey)), options);

/**
 * These functions make the picker's texts and later find the record by the picked text, so both
 * uses must go through the same one.
 */
const nameOf = {
  unit: (u: PickupUnit) => u.OrganizationName ?? '',
  addr: (a: PickupAddress) => a.Address ?? '',
  contact: (c: PickupContact) => c.ContacterName ?? '',
};

/**
 * The position in this array is the row number that showPicker, choicesFor and confirm branch on:
 * 0 unit, 1 address, 2 contact. Reordering the entries means changing those branches too.
 */
const ROWS = [
  {
    title: '提货单位',
    placeholder: '请选择提货单位',
    pickerTitle: '选择提货单位',
    shown: (s: Selection) => (s.unit ? nameOf.unit(s.unit) : ''),
  },
  {
    title: '提货点',
    placeholder: '请选择提货点',
    pickerTitle: '选择提货地点',
    shown: (s: Selection) => (s.addr ? nameOf.addr(s.addr) : ''),
  },
  {
    title: '联系人',
    placeholder: '请选择联系人',
    pickerTitle: '选择联系人',
    shown: (s: Selection) => (s.contact ? nameOf.contact(s.contact) : ''),
  },
] as const;

export default function Loadup(props: SceneProps<'Loadup'>) {
  // Starts from copies of the form's earlier choice; a part that was not chosen stays undefined.
  const [selection, setSelection] = useState<Selection>(() => {
    const { unit, addr, contact } = props.selectObj ?? {};
    return { unit: unit && { ...unit }, addr: addr && { ...addr }, contact: contact && { ...contact } };
  });
  const lists = useRef<Lists>({ addrs: [], contacts: [] });
  const picker = useRef<VelkPickerHandle>(null);
  const { call, run } = useServiceCall({ lock: true });
  const units = props.datas;

  const chooseUnit = (name: string) => {
    const unit = units.find((u) => nameOf.unit(u) === name);
    if (!unit) return;
    void run(
      async (step) => {
        // A unit's lists after the unit is chosen: empty when they cannot be had, and no message.
        const addrs = await addrsOf(step, unit, QUIET);
        // No result at all ends the chain with the old selection untouched. A result that is not
        // ok goes on instead and counts as an empty list below.
        if (!addrs) return;
        const contacts = await contactsOf(step, unit, 'PageIndex', QUIET);
        if (!contacts) return;
        lists.current = {
          addrs: addrs.ok ? addrs.reply.Data.data : [],
          contacts: contacts.ok ? contacts.reply.Data.data : [],
        };
        // The first entry of an empty list is undefined, which clears that row. A unit with two
        // addresses and no contacts ends up with its first address and a blank contact. Setting
        // all three parts together keeps an address of the previous unit from staying beside the
        // new one.
        const [addr] = lists.current.addrs;
        const [contact] = lists.current.contacts;
        setSelection({ unit: { ...unit }, addr: addr && { ...addr }, contact: contact && { ...contact } });
      },
      { loading: LOADING },
    );
  };

  const confirm = (row: number, name: string) => {
    if (row === 0) return void chooseUnit(name);
    if (row === 1) {
      const addr = lists.current.addrs.find((a) => nameOf.addr(a) === name);
      // The updater form changes the address alone and keeps the latest unit and contact.
      if (addr) setSelection((s) => ({ ...s, addr: { ...addr } }));
    } else {
      const contact = lists.current.contacts.find((c) => nameOf.contact(c) === name);
      if (contact) setSelection((s) => ({ ...s, contact: { ...contact } }));
    }
  };

  const choicesFor = async (row: number): Promise<string[] | undefined> => {
    if (row === 0) return units.map(nameOf.unit);
    const options = { loading: LOADING, fallback: FALLBACK };
    if (row === 1) {
      const result = await addrsOf(call, selection.unit, options);
      if (!result?.ok) return undefined;
      // Only the address list is replaced, and it is stored before the picker opens, so confirm
      // can look the picked name up in the same records.
      lists.current = { ...lists.current, addrs: result.reply.Data.data };
      return lists.current.addrs.map(nameOf.addr);
    }
    const result = await contactsOf(call, selection.unit, 'pageIndex', options);
    if (!result?.ok) return undefined;
    lists.current = { ...lists.current, contacts: result.reply.Data.data };
    return lists.current.contacts.map(nameOf.contact);
  };

  const showPicker = async (row: number) => {
    // Addresses and contacts are requested by the unit's id, so those rows need a unit with a
    // usable id first.
    if (row > 0 && !idText(selection.unit?.OrganizationCodeId)) return Toast.info('请先选择提货单位');
    const choices = await choicesFor(row);
    // Undefined means the list could not be loaded, and the picker stays closed. An empty array is
    // truthy and still opens it.
    if (!choices) return;
    const current = ROWS[row].shown(selection);
    picker.current?.show({
      pickerTitleText: ROWS[row].pickerTitle,
      pickerConfirmBtnText: '确定',
      pickerCancelBtnText: '取消',
      pickerData: choices,
      selectedValue: [current || (choices[0] ?? '')],
      // A confirmation without a value changes nothing.
      onPickerConfirm: ([picked]) => picked !== undefined && confirm(row, picked),
    });
  };

  return (
    <View style={styles.screen}>
      <NavigationBar title={props.title} />
      {ROWS.map((r, i) => (
        <TouchToSelectCell
          key={r.title}
          title={r.title}
          placeholder={r.placeholder}
          value={r.shown(selection)}
          onPress={() => void showPicker(i)}
        />
      ))}
      <CommonButton title="保  存" onClick={() => handBack(props, structuredClone(selection))} />
      <VelkPicker ref={picker} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
