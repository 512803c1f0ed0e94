/*
 * Draws a hairline inside a coloured strip, where the strip's side padding decides how far the
 * line stays from the edges.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/utils/theme';

interface HorizontalLineProps {
  /** Space left and right of the line. */
  margin?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  lineStyle?: StyleProp<ViewStyle>;
}

/** One hairline across a strip. */
export function HorizontalLine({
  margin = 14,
  backgroundColor = colors.white,
  style,
  lineStyle,
}: HorizontalLineProps) {
  // Both overrides come last in their arrays, so a caller's style wins over margin and
  // backgroundColor.
  return (
    <View style={[{ paddingHorizontal: margin, backgroundColor }, style]}>
      <View style={[styles.line, lineStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
