import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../utils/Images';
import { colors, sizes } from '../../utils/theme';
import { HorizontalLine } from './HorizontalLine';
import { PullToRefreshList, type PullToRefreshListHandle } from './PullToRefreshList';

export interface OptionListPopupProps {
  popTitle?: string;
  data?: readonly string[];
  onPress?: (text: string, index: number) => void;
  popupCancel?: () => void;
}

const Empty = () => null;
const Line = () => <HorizontalLine />;

/** The inside of a bottom popup listing texts: the popup closes before the choice is reported. */
export function OptionListPopup({ popTitle = '选择', data, onPress, popupCancel }: OptionListPopupProps) {
  const list = useRef<PullToRefreshListHandle<string>>(null);
  useEffect(() => {
    if (data) list.current?.setData(data);
    // Filled once, when the content is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <View style={styles.square} />
        <Text style={styles.title}>{popTitle}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.square}
          onPress={popupCancel}
        >
          <Image source={Images.newbroker.ic_close} style={styles.close} />
        </Pressable>
      </View>
      <HorizontalLine margin={0} />
      <PullToRefreshList<string>
        ref={list}
        header={Empty}
        footer={Empty}
        separator={Line}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              popupCancel?.();
              onPress?.(item, index);
            }}
          >
            <Text style={styles.rowText}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: { height: sizes.touch, flexDirection: 'row', alignItems: 'center' },
  square: { width: sizes.touch, height: sizes.touch, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: colors.text },
  close: { width: 16, height: 16 },
  row: { height: sizes.touch, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 14, color: colors.text },
});
