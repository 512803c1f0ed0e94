// No screen opens this sheet: it is a piece of the plan popup kit, kept ready for one.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/utils/theme';
import { VelkModal, type VelkModalHandle } from './VelkModal';

interface VelkActionSheetProps {
  title?: string;
  options: readonly string[];
  visible: boolean;
  onClose?: () => void;
  /**
   * Gets the position in `options`, counted from 0, so tapping the third row reports 2.
   */
  onPress?: (index: number) => void;
  onCancel?: () => void;
}

/** A list of choices in a bottom drawer, with a separate "取消". */
export function VelkActionSheet({
  title,
  options,
  visible,
  onClose,
  onPress,
  onCancel,
}: VelkActionSheetProps) {
  const modal = useRef<VelkModalHandle>(null);
  // Shared by the option rows and the cancel row: the modal is told to close first, then the
  // caller's callback runs if there is one. `close` is reached through the ref, so VelkModal must
  // expose it on its handle.
  const after = (then?: () => void) => {
    modal.current?.close();
    then?.();
  };
  // An empty title is treated like a missing one, giving neither a heading nor a modal label. Row
  // keys join index and text, so two options with the same text still get distinct keys.
  return (
    <VelkModal ref={modal} visible={visible} onClose={onClose} label={title || undefined}>
      <View style={styles.block}>
        {!!title && <Text style={styles.title}>{title}</Text>}
        {options.map((option, i) => (
          <Pressable
            key={`${i}-${option}`}
            accessibilityRole="button"
            accessibilityLabel={option}
            style={styles.row}
            onPress={() => after(() => onPress?.(i))}
          >
            <Text style={styles.option}>{option}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="取消"
        style={[styles.block, styles.row]}
        onPress={() => after(onCancel)}
      >
        <Text style={styles.option}>取消</Text>
      </Pressable>
    </VelkModal>
  );
}

/**
 * `overflow: 'hidden'` clips the rows to the block's rounded corners.
 */
const styles = StyleSheet.create({
  block: {
    marginHorizontal: 10,
    marginBottom: 10,
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', color: colors.subText, fontSize: 12, paddingVertical: 10 },
  row: {
    height: 50,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  option: { textAlign: 'center', color: colors.text, fontSize: 16 },
});
