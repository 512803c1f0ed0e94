import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '../../components/CommonButton';
import { NavigationBar } from '../../components/NavigationBar';
import type { SceneProps } from '../../core/sceneParams';
import { Toast } from '../../core/Toast';
import { records, text, type FieldRecord } from '../../services/envelope';
import { decimalSum, weightOf } from '../../utils/decimalSum';
import { colors } from '../../utils/theme';
import { handBack } from './OptionList';
import { UnloadWeightCell } from './UnloadWeightCell';

interface Row {
  entry: FieldRecord;
  input: string;
}

/** What a typed text weighs: anything that is no finite number counts as 0. */
export function typedWeight(input: string): number {
  const n = Number(input);
  return input.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** The working rows: every entry, with the weight saved earlier for the same point. */
function initialRows(datas: unknown, selectObj: unknown): Row[] {
  // The first saved entry of each point, found by id at once however long both lists are.
  const saved = new Map<string, unknown>();
  for (const s of records(selectObj)) {
    const id = text(s.PrevCoConsigneeId);
    if (id !== '' && !saved.has(id)) saved.set(id, s.Weight);
  }
  return records(datas).map((entry) => {
    const id = text(entry.PrevCoConsigneeId);
    const weight = weightOf(saved.has(id) ? saved.get(id) : entry.Weight);
    return { entry: { ...entry, Weight: weight }, input: weight !== 0 ? String(weight) : '' };
  });
}

// A keystroke redraws its own row only, and the list draws the rows in view, however many.
const WeightRow = memo(function WeightRow({
  index,
  row,
  onChange,
}: {
  index: number;
  row: Row;
  onChange(index: number, input: string): void;
}) {
  const onChangeText = useCallback((t: string) => onChange(index, t), [index, onChange]);
  return (
    <UnloadWeightCell
      address={text(row.entry.Address)}
      weight={row.entry.Weight as number}
      value={row.input}
      onChangeText={onChangeText}
    />
  );
});

export default function Loadoffs(props: SceneProps<'Loadoffs'>) {
  const [rows, setRows] = useState(() => initialRows(props.datas, props.selectObj));

  const change = useCallback(
    (index: number, input: string) =>
      setRows((all) => {
        const next = all.slice();
        next[index] = { input, entry: { ...all[index].entry, Weight: typedWeight(input) } };
        return next;
      }),
    [],
  );

  const save = () => {
    const weights = rows.map((r) => r.entry.Weight as number);
    if (weights.some((w) => w < 0)) return Toast.info('请正确输入卸货重量');
    handBack(
      props,
      rows.filter((r) => (r.entry.Weight as number) > 0).map((r) => ({ ...r.entry })),
    );
  };

  const total = useMemo(() => decimalSum(rows.map((r) => r.entry.Weight)), [rows]);
  return (
    <View style={styles.screen}>
      <NavigationBar title="选择卸货地点" />
      <FlatList
        testID="unloading-points"
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <WeightRow index={index} row={item} onChange={change} />}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          <>
            <Text style={styles.total}>{`计划总计${total}吨`}</Text>
            <CommonButton title="保  存" onClick={save} />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  total: { textAlign: 'right', color: colors.text, fontSize: 15, padding: 15 },
});
