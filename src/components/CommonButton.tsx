/*
 * Draws a full-width button with a fixed standard look, over which the caller can lay its own
 * styles.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/utils/theme';

interface CommonButtonProps {
  title: string;
  onClick?: () => void;
  /**
   * Blocks presses and the pressed dimming, and is told to screen readers; the colours stay the
   * same, so a greyed look must come from style.
   */
  disabled?: boolean;
  /** Laid over the standard look (margins, colour, height). */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Falls back to 'common-button', so a screen with several buttons needs its own ids to tell them
   * apart.
   */
  testID?: string;
}

/** The standard wide orange button. */
export function CommonButton({ title, onClick, disabled, style, titleStyle, testID }: CommonButtonProps) {
  return (
    <Pressable
      testID={testID ?? 'common-button'}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onClick}
      style={({ pressed }) => [styles.button, pressed && !disabled && styles.pressed, style]}
    >
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </Pressable>
  );
}

/**
 * marginTop wins over margin, so a caller that passes only margin still gets 50 above the button.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 5,
    backgroundColor: colors.accent,
    margin: 20,
    marginTop: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  title: { color: 'white', fontSize: 14 },
});
