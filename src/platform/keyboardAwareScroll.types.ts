import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What the phone file and its web twin both export. */
export interface KeyboardAwareScrollModule {
  /** A scroll view that keeps the focused input above the on-screen keyboard. */
  KeyboardAwareScrollView: ComponentType<ScrollViewProps>;
}
