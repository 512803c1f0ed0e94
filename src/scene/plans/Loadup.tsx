/*
 * Lets the user choose a pick-up unit, an address and a contact, all through one shared picker,
 * and hands a deep copy of the selection back on save. Units arrive with the scene's props, while
 * addresses and contacts are fetched for the chosen unit. Choosing a unit loads both lists and
 * preselects the first entry of each. The picker deals in names only, so the rows last fetched
 * stay in a ref, where a confirmed name is turned back into its record.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonButton } from '../../components/CommonButton';
import { useServiceCall, type Step } from '../../components/kit/useServiceCall';
import { NavigationBar } from '../../components/NavigationBar';
import { TouchToSelectCell } from '../../components/plan/TouchToSelectCell';
import { VelkPicker, type VelkPickerHandle } from '../../components/plan/VelkPicker';
import type { SceneProps } from '../../core/sceneParams';
import { Toast } from '../../core/Toast';
import { record, records, text, type FieldRecord } from '../../services/envelope';
import { ServiceApi } from '../../services/ServiceApi';
import type { Id, PickupListParams } from '../../services/types';
import { colors } from '../../utils/theme';
import { handBack } from './OptionList';
import type { Loadup as Selection } from './planForm';

const LOADING = '加载中···';
const FALLBACK = '请稍后重试';

type ListKind = 'addrs' | 'contacts';

// Field names as each request spells them: a contact row opening sends a lower-case pageIndex.
function listParams(unit: FieldRecord, pageKey: 'PageIndex' | 'pageIndex'): PickupListParams {
  // The whole list is asked for as one page, filtered by the unit's code id. The computed key
  // widens the object's type, hence the cast.
  return {
    Start: 0,
    [pageKey]: 1,
    Length: 99999,
    FiltrationModel: { ReceivingCompanyId: unit.OrganizationCodeId as Id },
  } as PickupListParams;
}

const fetchList = (kind: ListKind, params: PickupListParams) =>
  kind === 'addrs' ? ServiceApi.loadupAddrsses(params) : ServiceApi.loadupContacters(params);

/**
 * Position matters: index 0 is the unit, 1 the address and 2 the contact, and the functions below
 * branch on these numbers.
 */
const ROWS = [
  {
    title: '提货单位',
    placeholder: '请选择提货单位',
    pickerTitle: '选择提货单位',
    shown: (s: Selection) => text(s.unit.OrganizationName),
  },
  {
    title: '提货点',
    placeholder: '请选择提货点',
    pickerTitle: '选择提货地点',
    shown: (s: Selection) => text(s.addr.Address),
  },
  {
    title: '联系人',
    placeholder: '请选择联系人',
    pickerTitle: '选择联系人',
    shown: (s: Selection) => text(s.contact.ContacterName),
  },
] as const;

export default function Loadup(props: SceneProps<'Loadup'>) {
  // Each part is copied, so the form's own objects stay as they are until the user saves.
  const [selection, setSelection] = useState<Selection>(() => {
    const s = record(props.selectObj);
    return { unit: { ...record(s.unit) }, addr: { ...record(s.addr) }, contact: { ...record(s.contact) } };
  });
  // A ref rather than state, because nothing on screen is drawn from these rows; they are read
  // when the picker confirms.
  const lists = useRef<Record<ListKind, FieldRecord[]>>({ addrs: [], contacts: [] });
  const picker = useRef<VelkPickerHandle>(null);
  const { call, run } = useServiceCall({ lock: true });
  const units = records(props.datas);

  /** A unit's list after the unit is chosen: empty when it cannot be had, and no message. */
  const quietList = async (step: Step, kind: ListKind, unit: FieldRecord) => {
    const result = await step(() => fetchList(kind, listParams(unit, 'PageIndex')), {
      showRefusal: false,
      showNoReply: false,
    });
    // Two kinds of nothing are kept apart: undefined means the step gave no result and the caller
    // must stop, while a failed request becomes an empty list and the caller goes on.
    return result && (result.ok ? records(record(result.reply.Data).data) : []);
  };

  const chooseUnit = (name: string) => {
    const unit = units.find((u) => text(u.OrganizationName) === name);
    if (!unit) return;
    void run(
      async (step) => {
        const addrs = await quietList(step, 'addrs', unit);
        // Contacts are requested only once the address step has given a result; an empty address
        // list still counts as one.
        const contacts = addrs && (await quietList(step, 'contacts', unit));
        if (!addrs || !contacts) return;
        lists.current = { addrs, contacts };
        // All three parts change in one update, so an address or contact of the previous unit
        // cannot linger beside the new one. An empty list leaves its part as an empty record.
        setSelection({
          unit: { ...unit },
          addr: { ...(addrs[0] ?? {}) },
          contact: { ...(contacts[0] ?? {}) },
        });
      },
      { loading: LOADING },
    );
  };

  const confirm = (row: number, name: string) => {
    if (row === 0) return void chooseUnit(name);
    const kind: ListKind = row === 1 ? 'addrs' : 'contacts';
    const field = row === 1 ? 'Address' : 'ContacterName';
    const entry = lists.current[kind].find((e) => text(e[field]) === name);
    // A name with no matching row leaves the selection unchanged.
    if (entry) setSelection((s) => ({ ...s, [row === 1 ? 'addr' : 'contact']: { ...entry } }));
  };

  const choicesFor = async (row: number): Promise<string[] | undefined> => {
    if (row === 0) return units.map((u) => text(u.OrganizationName));
    const kind: ListKind = row === 1 ? 'addrs' : 'contacts';
    const params = listParams(selection.unit, row === 1 ? 'PageIndex' : 'pageIndex');
    // Unlike the quiet loading after a unit is chosen, this request was asked for by a tap, so its
    // failures are not silenced. Undefined then keeps the picker from opening.
    const result = await call(() => fetchList(kind, params), { loading: LOADING, fallback: FALLBACK });
    if (!result?.ok) return undefined;
    lists.current = { ...lists.current, [kind]: records(record(result.reply.Data).data) };
    return lists.current[kind].map((e) => text(e[row === 1 ? 'Address' : 'ContacterName']));
  };

  const showPicker = async (row: number) => {
    // Rows 1 and 2 filter by the unit's id, so they need a unit first.
    if (row > 0 && !text(selection.unit.OrganizationCodeId)) return Toast.info('请先选择提货单位');
    const choices = await choicesFor(row);
    if (!choices) return;
    // The picker opens on the current value; with none chosen it starts at the first choice, and
    // with no choices at an empty string.
    const current = ROWS[row].shown(selection);
    picker.current?.show({
      pickerTitleText: ROWS[row].pickerTitle,
      pickerConfirmBtnText: '确定',
      pickerCancelBtnText: '取消',
      pickerData: choices,
      selectedValue: [current || (choices[0] ?? '')],
      // Confirming an empty picker may yield no value, which is ignored.
      onPickerConfirm: ([picked]) => picked !== undefined && confirm(row, picked),
    });
  };

  return (
    <View style={styles.screen}>
      <NavigationBar title="选择提货单位" />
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
