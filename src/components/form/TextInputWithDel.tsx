/*
 * Wraps a TextInput whose text is either kept here or, with propsType, taken from the owner's val.
 * Typing, clearing and setInput all write the local copy, and the first two also report to the
 * owner. Focus is tracked next to that, because the clear control is offered only between a focus
 * and the following blur.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { keepFocusProps } from '@/platform/keepFocus';
import { touchArea } from '@/utils/theme';
import { formColors } from './formStyles';

export interface TextInputWithDelProps {
  /**
   * Read once, for the starting text; later changes to it are not shown. Use propsType with val
   * for a field that must follow its owner.
   */
  value?: string | number | null;
  val?: string | number | null;
  /** The input always shows `val`: the owner holds the value. */
  propsType?: boolean;
  /** Offer the clear control. */
  widthDel?: boolean;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface TextInputWithDelHandle {
  getInput(): string;
  setInput(value: unknown): void;
  clearInput(): void;
  focus(): void;
}

/**
 * Only undefined and null turn into empty text, so 0 becomes "0" and false becomes "false".
 */
const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** A single-line input with a clear control that shows while it has focus and held text on focus. */
export const TextInputWithDel = forwardRef<TextInputWithDelHandle, TextInputWithDelProps>(
  function TextInputWithDel(
    {
      value,
      val,
      propsType = false,
      widthDel = true,
      onChangeText,
      onFocus,
      onBlur,
      placeholder,
      maxLength,
      keyboardType,
      autoCapitalize,
      textStyle,
      containerStyle,
      testID,
    },
    ref,
  ) {
    // An empty string in value is kept and does not fall back to val; only null or undefined does.
    const [own, setOwn] = useState(() => asText(value ?? val));
    const [showDel, setShowDel] = useState(false);
    // A ref is enough: nothing is drawn from it, and setInput needs the current answer without
    // waiting for a render.
    const focused = useRef(false);
    const BerTextInput = useRef<TextInput>(null);

    // The owner is told as if the text had been deleted by hand. With propsType the field empties
    // only once the owner passes back an empty val.
    const clearInput = () => {
      setOwn('');
      setShowDel(false);
      onChangeText?.('');
    };
    useImperativeHandle(ref, () => ({
      getInput: () => own,
      // Does not call onChangeText, so an owner that sets the text hears no echo of its own
      // change.
      setInput(next) {
        const t = asText(next);
        setOwn(t);
        if (focused.current && t !== '') setShowDel(true);
      },
      clearInput,
      focus: () => BerTextInput.current?.focus(),
    }));

    return (
      <View style={[styles.container, containerStyle]}>
        <TextInput
          ref={BerTextInput}
          testID={testID}
          style={[styles.input, textStyle]}
          value={propsType ? asText(val) : own}
          placeholder={placeholder}
          placeholderTextColor={formColors.placeholder}
          maxLength={maxLength}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          underlineColorAndroid="transparent"
          onChangeText={(t) => {
            onChangeText?.(t);
            // The local copy is kept with propsType too, because getInput reads it in both modes.
            setOwn(t);
          }}
          onFocus={() => {
            focused.current = true;
            // With the owner holding the value, its text is the one shown (a loaded record too).
            if ((propsType ? asText(val) : own) !== '') setShowDel(true);
            onFocus?.();
          }}
          onBlur={() => {
            focused.current = false;
            // A blur removes the clear control, so a press on it must not take focus from the
            // input; that is what keepFocusProps is put around it for.
            setShowDel(false);
            onBlur?.();
          }}
        />
        {widthDel && showDel && (
          <View {...keepFocusProps}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除"
              onPress={clearInput}
              style={touchArea(24, 18)}
            >
              <View style={styles.clear}>
                <Text style={styles.clearMark}>×</Text>
              </View>
            </Pressable>
          </View>
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 15, color: '#666666', paddingVertical: 0, textAlign: 'right' },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginLeft: 6,
    backgroundColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearMark: { fontSize: 13, lineHeight: 15, color: '#ffffff' },
});
