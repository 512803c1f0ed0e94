import type { EdgeInsets } from 'react-native-safe-area-context';

/** What the phone file and its web twin both export. */
export interface InsetsModule {
  /** The system bars' insets the app keeps clear of. */
  useInsets(): EdgeInsets;
}
