import { Pressable } from 'react-native';

import type { TapAreaProps } from './tapArea.types';

/** A plain area that is one button; on the phone the platform's pressable. */
export function TapArea({ accessibilityLabel, onPress, style, testID, children }: TapAreaProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
