import type { ViewProps } from 'react-native';

/** What the phone file and its web twin both export. */
export interface KeepFocusModule {
  /** Props for a control pressed while an input keeps its focus. */
  keepFocusProps: ViewProps;
}
