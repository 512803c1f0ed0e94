/*
 * Combines the shared row layout with a clearable input, passing input props through untouched.
 * Typing and clearing both come back through handleChange, and the row's handle forwards to the
 * input's handle, so the text itself is held further down.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { formStyles } from './formStyles';
import { Marker } from './Marker';
import {
  TextInputWithDel,
  type TextInputWithDelHandle,
  type TextInputWithDelProps,
} from './TextInputWithDel';

/**
 * onChangeText is left out because the row takes that slot itself; owners listen through
 * handleChange.
 */
interface TextInputRowProps<D = object> extends Omit<TextInputWithDelProps, 'onChangeText'> {
  title?: string;
  handleChange?: (text: string, data: D) => void;
  /** Handed back with every change. */
  data?: D;
  imgViewStyle?: StyleProp<ViewStyle>;
  imgViewText?: string;
  rowTitleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

interface TextInputRowHandle {
  getValue(): string;
  focus(): void;
  setInput(text: unknown): void;
}

/** A form row: the title on the left and a text input with its clear control. */
export const TextInputRow = forwardRef<TextInputRowHandle, TextInputRowProps>(function TextInputRow(
  { title, handleChange, data, imgViewStyle, imgViewText, rowTitleStyle, style, ...input },
  ref,
) {
  const inner = useRef<TextInputWithDelHandle>(null);
  // Before the input is mounted getValue gives an empty string, while focus and setInput do
  // nothing.
  useImperativeHandle(ref, () => ({
    getValue: () => inner.current?.getInput() ?? '',
    focus: () => inner.current?.focus(),
    setInput: (text) => inner.current?.setInput(text),
  }));
  return (
    <View style={[formStyles.row, style]}>
      <Marker text={imgViewText} style={imgViewStyle} />
      <Text numberOfLines={1} style={[formStyles.title, { fontSize: 16 }, rowTitleStyle]}>
        {title}
      </Text>
      <TextInputWithDel ref={inner} {...input} onChangeText={(t) => handleChange?.(t, data ?? {})} />
    </View>
  );
});
