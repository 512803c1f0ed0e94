import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** A button that is its text: read out by that text, drawn in the caller's styles. */
export function TextButton({
  label,
  onPress,
  style,
  textStyle,
}: {
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}
