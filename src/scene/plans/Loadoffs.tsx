import { memo, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { NavigationBar } from '@/components/NavigationBar';
import type { SceneProps } from '@/core/sceneParams';
import { Toast } from '@/core/Toast';
import { createStore, type Store } from '@/lib/store';
import { idText } from '@/services/read';
import type { UnloadingEntry } from '@/services/types';
import { runningTotal, weightOf } from '@/utils/decimalSum';
import { colors } from '@/utils/theme';
import { parseWeight } from '@/utils/weightText';
import { handBack } from './OptionList';
import { UnloadWeightCell } from './UnloadWeightCell';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';

interface Row {
  entry: UnloadingEntry;
  /** The weight as typed, and what it denotes. */
  input: string;
  weight: number;
}

/** The working rows: every entry, with the weight saved earlier for the same point. */
function initialRows(datas: readonly UnloadingEntry[], selectObj: readonly UnloadingEntry[] = []): Row[] {
  // The first saved entry of each point, found by id at once however long both lists are.
  const saved = new Map<string, UnloadingEntry['Weight']>();
  for (const s of selectObj) {
    const id = idText(s.PrevCoConsigneeId);
    if (id !== '' && !saved.has(id)) saved.set(id, s.Weight);
  }
  return datas.map((entry) => {
    const id = idText(entry.PrevCoConsigneeId);
    const weight = weightOf(saved.has(id) ? saved.get(id) : entry.Weight);
    return { entry, weight, input: weight !== 0 ? String(weight) : '' };
  });
}

/** The screen's working list: its rows, edited in place, and their exact total as a store. */
function workingList(datas: readonly UnloadingEntry[], selectObj?: readonly UnloadingEntry[]) {
  const rows = initialRows(datas, selectObj);
  const running = runningTotal(rows.map((r) => r.weight));
  const total = createStore(running.now());
  return {
    rows: rows as readonly Row[],
    total,
    edit(index: number, input: string) {
      const from = rows[index].weight;
      rows[index] = { ...rows[index], input, weight: parseWeight(input) };
      total.set(running.change(from, rows[index].weight));
    },
  };
}

// A keystroke redraws its own row and the total only; the list draws the rows in view, however
// many there are (a row drawn again after scrolling starts from the working list).
const WeightRow = memo(function WeightRow({
  index,
  row,
  onEdit,
}: {
  index: number;
  row: Row;
  onEdit(index: number, input: string): void;
}) {
  const [input, setInput] = useState(row.input);
  const onChangeText = (typed: string) => {
    setInput(typed);
    onEdit(index, typed);
  };
  return (
    <UnloadWeightCell
      address={row.entry.Address ?? ''}
      weight={parseWeight(input)}
      value={input}
      onChangeText={onChangeText}
    />
  );
});

function Footer({ total, onSave }: { total: Store<string>; onSave(): void }) {
  const shown = useSyncExternalStore(total.subscribe, total.get);
  return (
    <>
      <Text style={styles.total}>{`计划总计${shown}吨`}</Text>
      <CommonButton title="保  存" onClick={onSave} />
    </>
  );
}

export default function Loadoffs(props: SceneProps<'Loadoffs'>) {
  const [work] = useState(() => workingList(props.datas, props.selectObj));

  const save = () => {
    if (work.rows.some((r) => r.weight < 0)) return Toast.info('请正确输入卸货重量');
    handBack(
      props,
      work.rows.filter((r) => r.weight > 0).map((r) => ({ ...r.entry, Weight: r.weight })),
    );
  };

  return (
    <View style={styles.screen}>
      <NavigationBar title={props.title} />
      <FlatList
        testID="unloading-points"
        data={work.rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <WeightRow index={index} row={item} onEdit={work.edit} />}
        keyboardShouldPersistTaps="handled"
        // A few screens of rows around the one typed in: what the browser lays out again per key.
        windowSize={5}
        ListFooterComponent={<Footer total={work.total} onSave={save} />}
        // the focused weight stays above the on-screen keyboard
        renderScrollComponent={(scrollProps) => <KeyboardAwareScrollView {...scrollProps} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  total: { textAlign: 'right', color: colors.text, fontSize: 15, padding: 15 },
});
