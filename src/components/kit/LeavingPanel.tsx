import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { TransitionView, type Pose } from '@/platform/transition';
import { LEAVE_MS } from './useLeaving';

/**
 * The part of a popup that goes out once it is closed (to the `gone` pose) and meanwhile takes no
 * tap: they fall to the popup's dimmed area beneath it, which takes them all.
 */
export function LeavingPanel(props: {
  leaving: boolean;
  gone: Pose;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { leaving, gone, style, children } = props;
  const rest = {
    opacity: gone.opacity === undefined ? undefined : 1,
    translateY: gone.translateY === undefined ? undefined : 0,
  };
  return (
    <TransitionView
      to={leaving ? 0 : 1}
      duration={LEAVE_MS}
      at0={gone}
      at1={rest}
      pointerEvents={leaving ? 'none' : 'auto'}
      style={style}
    >
      {children}
    </TransitionView>
  );
}
