/*
 * Draws one pressable choice that keeps no state: the caller decides `selected` and acts on the
 * press. The same flag sets the colours and the accessibility state, so what a screen reader
 * announces matches what is drawn.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/utils/theme';

/** One choice; the selected one white on the theme blue. */
export function SelectTextCell({
  text,
  selected,
  onPress,
}: {
  text: string;
  selected: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      testID="select-text-cell"
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      style={[styles.row, selected && styles.rowSelected]}
      onPress={onPress}
    >
      <Text style={[styles.text, selected && styles.textSelected]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The selected styles stand after the base ones in the style arrays, so their colours win.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowSelected: { backgroundColor: colors.theme },
  text: { color: colors.text, fontSize: 15 },
  textSelected: { color: colors.white },
});
