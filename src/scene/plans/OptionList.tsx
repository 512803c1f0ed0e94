import { FlatList, StyleSheet, View } from 'react-native';

import { NavigationBar } from '@/components/NavigationBar';
import { Navigator } from '@/core/Navigator';
import type { OptionSceneParams, PlanChoices } from '@/core/sceneParams';
import { idText } from '@/services/read';
import type { Id } from '@/services/types';
import { colors } from '@/utils/theme';
import { HintView } from './HintView';
import { SelectTextCell } from './SelectTextCell';

interface OptionListProps<T> {
  title: string;
  datas: readonly T[];
  /** The id of the form's current choice, if any. */
  selectedId: Id | undefined;
  textOf(entry: T): string;
  idOf(entry: T): Id | undefined;
  /** The chosen entry; the default hands a copy back and closes. */
  onPick(entry: T): void;
}

/** Hands the value back to the form and closes the option screen; without its form, only closes. */
export function handBack<K extends keyof PlanChoices>(
  { valueKey, valueChangedHandler }: OptionSceneParams<K, unknown>,
  value: PlanChoices[K],
): void {
  valueChangedHandler?.(valueKey, value);
  Navigator.pop();
}

/** A column of choices, the current one selected. */
export function OptionList<T>({ title, datas, selectedId, textOf, idOf, onPick }: OptionListProps<T>) {
  const current = idText(selectedId);
  return (
    <View style={styles.screen}>
      <NavigationBar title={title} />
      {datas.length === 0 ? (
        <HintView title="暂无数据" content="请使用PC端添加相关配置" />
      ) : (
        <FlatList
          data={datas}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => (
            <SelectTextCell
              text={textOf(item)}
              selected={current !== '' && idText(idOf(item)) === current}
              onPress={() => onPick(item)}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

/** An option screen that hands back a copy of the chosen entry. */
export function copyingOptionScene<K extends 'carrier' | 'good'>(
  textOf: (entry: PlanChoices[K]) => string,
  idOf: (entry: PlanChoices[K]) => Id | undefined,
) {
  return function CopyingOptionScene(props: OptionSceneParams<K, PlanChoices[K]> & { title: string }) {
    return (
      <OptionList
        title={props.title}
        datas={props.datas}
        selectedId={props.selectObj && idOf(props.selectObj)}
        textOf={textOf}
        idOf={idOf}
        onPick={(entry) => handBack(props, { ...entry })}
      />
    );
  };
}
