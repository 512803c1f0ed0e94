import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '../../components/CommonButton';
import { NavigationBar } from '../../components/NavigationBar';
import type { SceneProps } from '../../core/sceneParams';
import { Toast } from '../../core/Toast';
import { records, text, type FieldRecord } from '../../services/envelope';
import { decimalSum, weightOf } from '../../utils/decimalSum';
import { colors } from '../../utils/theme';
import { parseWeight } from '../../utils/weightText';
import { handBack } from './OptionList';
import { UnloadWeightCell } from './UnloadWeightCell';
import { KeyboardAwareScrollView } from '../../platform/keyboardAwareScroll';

interface Row {
  entry: FieldRecord;
  input: string;
}

/** The working rows: every entry, with the weight saved earlier for the same point. */
function initialRows(datas: unknown, selectObj: unknown): Row[] {
  const saved = records(selectObj);
  return records(datas).map((entry) => {
    const id = text(entry.PrevCoConsigneeId);
    const earlier = saved.find((s) => id !== '' && text(s.PrevCoConsigneeId) === id);
    const weight = weightOf(earlier ? earlier.Weight : entry.Weight);
    return { entry: { ...entry, Weight: weight }, input: weight !== 0 ? String(weight) : '' };
  });
}

export default function Loadoffs(props: SceneProps<'Loadoffs'>) {
  const [rows, setRows] = useState(() => initialRows(props.datas, props.selectObj));

  const change = (index: number, input: string) =>
    setRows((all) =>
      all.map((r, i) => (i === index ? { input, entry: { ...r.entry, Weight: parseWeight(input) } } : r)),
    );

  const save = () => {
    const weights = rows.map((r) => r.entry.Weight as number);
    if (weights.some((w) => w < 0)) return Toast.info('请正确输入卸货重量');
    handBack(
      props,
      rows.filter((r) => (r.entry.Weight as number) > 0).map((r) => ({ ...r.entry })),
    );
  };

  return (
    <View style={styles.screen}>
      <NavigationBar title="选择卸货地点" />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        {rows.map((r, i) => (
          <UnloadWeightCell
            key={i}
            address={text(r.entry.Address)}
            weight={r.entry.Weight as number}
            value={r.input}
            onChangeText={(t) => change(i, t)}
          />
        ))}
        <Text style={styles.total}>{`计划总计${decimalSum(rows.map((r) => r.entry.Weight))}吨`}</Text>
        <CommonButton title="保  存" onClick={save} />
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  total: { textAlign: 'right', color: colors.text, fontSize: 15, padding: 15 },
});
