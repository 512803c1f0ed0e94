import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** How a moving view looks at one end of its run: only what a compositor can move cheaply. */
export interface Pose {
  opacity?: number;
  translateY?: number;
}

export interface TransitionViewProps extends Pick<ViewProps, 'pointerEvents' | 'testID'> {
  /** Where the view goes: 0 is `at0`, 1 is `at1`; a change moves it there over `duration` ms. */
  to: 0 | 1;
  /** Where it stands when mounted (default: `to`), so a view can run in as it appears. */
  from?: 0 | 1;
  duration: number;
  /** With it, a run to 1 stays at 1 this long and then goes back to 0. */
  holdMs?: number;
  /** A new value starts the run again (from where the view is), even when `to` stays the same. */
  run?: number;
  at0: Pose;
  at1: Pose;
  /** Runs when a run has finished (not when it was cut short by another). */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** What the phone file and its web twin both export. */
export interface TransitionModule {
  TransitionView(props: TransitionViewProps): ReactNode;
}
