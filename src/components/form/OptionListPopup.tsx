/*
 * Shows a titled list of texts, one tappable row each, under a header with a close icon. The rows
 * go in through the list's handle after mounting rather than as a prop, and both a choice and the
 * close icon end in popupCancel.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '@/utils/theme';
import { HorizontalLine } from './HorizontalLine';
import { PopupHeader } from './PopupHeader';
import { PullToRefreshList, type PullToRefreshListHandle } from './PullToRefreshList';

interface OptionListPopupProps {
  popTitle?: string;
  data?: readonly string[];
  onPress?: (text: string, index: number) => void;
  popupCancel?: () => void;
}

/**
 * Passed as the header because the list draws a 5-high grey band when it is given none.
 */
const Empty = () => null;
const Line = () => <HorizontalLine />;

/** The inside of a bottom popup listing texts: the popup closes before the choice is reported. */
export function OptionListPopup({ popTitle = '选择', data, onPress, popupCancel }: OptionListPopupProps) {
  const list = useRef<PullToRefreshListHandle<string>>(null);
  // The child's handle is attached before this effect runs, so the ref is already set. Without
  // data the list just stays empty.
  useEffect(() => {
    if (data) list.current?.setData(data);
    // Filled once, when the content is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.fill}>
      <PopupHeader title={popTitle} onClose={popupCancel} />
      <PullToRefreshList<string>
        ref={list}
        header={Empty}
        footer={Empty}
        separator={Line}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item}
            style={styles.row}
            onPress={() => {
              // The close icon calls popupCancel alone, so onPress is what tells a choice from a
              // dismissal.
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
  row: { height: sizes.touch, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 14, color: colors.text },
});
