import { FlatList, StyleSheet, View } from 'react-native';

import { NavigationBar } from '../../components/NavigationBar';
import { Navigator } from '../../core/Navigator';
import type { OptionSceneParams } from '../../core/sceneParams';
import { record, records, text, type FieldRecord } from '../../services/envelope';
import { colors } from '../../utils/theme';
import { HintView } from './HintView';
import { SelectTextCell } from './SelectTextCell';

export interface OptionListProps {
  title: string;
  datas: OptionSceneParams['datas'];
  selectObj: OptionSceneParams['selectObj'];
  textKey: string;
  idKey: string;
  /** The chosen entry; the default hands a copy back and closes. */
  onPick(entry: FieldRecord): void;
}

/** Hands the value back to the form and closes the option screen; without its form, only closes. */
export function handBack({ valueKey, valueChangedHandler }: OptionSceneParams, value: unknown): void {
  valueChangedHandler?.(valueKey, value);
  Navigator.pop();
}

/** A column of choices, the current one selected. */
export function OptionList({ title, datas, selectObj, textKey, idKey, onPick }: OptionListProps) {
  const rows = records(datas);
  const current = text(record(selectObj)[idKey]);
  return (
    <View style={styles.screen}>
      <NavigationBar title={title} />
      {rows.length === 0 ? (
        <HintView title="暂无数据" content="请使用PC端添加相关配置" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => (
            <SelectTextCell
              text={text(item[textKey])}
              selected={current !== '' && text(item[idKey]) === current}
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
export function copyingOptionScene(title: string, textKey: string, idKey: string) {
  return function CopyingOptionScene(props: OptionSceneParams) {
    return (
      <OptionList
        title={title}
        datas={props.datas}
        selectObj={props.selectObj}
        textKey={textKey}
        idKey={idKey}
        onPick={(entry) => handBack(props, { ...entry })}
      />
    );
  };
}
