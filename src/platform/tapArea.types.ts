import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A plain area that is one button: a press runs `onPress`; no pressed look. */
export interface TapAreaProps {
  accessibilityLabel: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** What the phone file and its web twin both export. */
export interface TapAreaModule {
  TapArea(props: TapAreaProps): ReactNode;
}
