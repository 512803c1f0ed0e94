import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** The dimmed area around a popup: a tap on it closes the popup, and a screen reader says so. */
export function CloseArea({
  style,
  onPress,
  testID,
}: {
  style: StyleProp<ViewStyle>;
  onPress(): void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      style={style}
      onPress={onPress}
    />
  );
}
