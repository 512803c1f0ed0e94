import type { StatusBarProps } from 'expo-status-bar';
import type { ReactNode } from 'react';

/** What the phone file and its web twin both export. */
export interface StatusBarModule {
  /** The system's status bar as the root view sets it; a browser has none. */
  StatusBar(props: StatusBarProps): ReactNode;
}
