import { useRef } from 'react';
import {
  PixelRatio,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CountdownButton, type Countdown } from './CountdownButton';

interface LoginInputRowProps {
  placeholder?: string;
  /** When absent the input keeps its own text. */
  value?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /** Defaults to 11, the length of a phone number. */
  maxLength?: number;
  /** The input gives up focus (closing the keyboard) when its text reaches exactly this length. */
  secLength?: number;
  onChangeText?: (text: string) => void;
  /** Shows the SMS countdown button at the right end. */
  isVertify?: boolean;
  shouldStartCountdown?: () => boolean;
  /** Highlights the countdown button. */
  countdownActive?: boolean;
  countdownStyle?: StyleProp<ViewStyle>;
  countdownTitleStyle?: StyleProp<TextStyle>;
  /** The owner's countdown clock, kept when the row is taken away and shown again. */
  countdownClock?: Countdown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white-on-picture input row of the sign-in screens. */
export function LoginInputRow({
  placeholder,
  value,
  keyboardType = 'default',
  secureTextEntry = false,
  maxLength = 11,
  secLength,
  onChangeText,
  isVertify = false,
  shouldStartCountdown,
  countdownActive,
  countdownStyle,
  countdownTitleStyle,
  countdownClock,
  style,
  testID,
}: LoginInputRowProps) {
  const input = useRef<TextInput>(null);
  const onChange = (text: string) => {
    if (secLength !== undefined && text.length === secLength) input.current?.blur();
    onChangeText?.(text);
  };

  return (
    <View style={[styles.row, style]}>
      <View style={styles.dot} />
      <TextInput
        ref={input}
        testID={testID}
        style={[styles.input, Platform.OS === 'web' && styles.noOutline]}
        placeholder={placeholder}
        placeholderTextColor="#fff"
        value={value}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        maxLength={maxLength}
        onChangeText={onChange}
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        autoCorrect={false}
      />
      {isVertify && (
        <CountdownButton
          testID={testID && `${testID}-countdown`}
          shouldStartCountdown={shouldStartCountdown}
          active={countdownActive}
          style={[styles.countdown, countdownStyle]}
          titleStyle={countdownTitleStyle}
          clock={countdownClock}
        />
      )}
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    // One device pixel, as thin as the screen can draw.
    borderBottomWidth: 1 / PixelRatio.get(),
    borderBottomColor: '#fff',
  },
  countdown: { marginHorizontal: 6 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#fff' },
  // minWidth 0: a browser's input has a wide natural size that would push the button out.
  input: {
    flex: 1,
    minWidth: 0,
    height: 48,
    paddingHorizontal: 10,
    paddingVertical: 0,
    color: '#fff',
    fontSize: 16,
    borderWidth: 0,
  },
  // A browser draws a focus ring round inputs; the row's underline is the only frame.
  // react-native-web passes 'none' through; the native style type has no such value.
  noOutline: { outlineStyle: 'none' } as unknown as TextStyle,
});
