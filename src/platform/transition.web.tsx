import { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { Pose, TransitionViewProps } from './transition.types';

export type { Pose, TransitionViewProps };

const poseStyle = (p: Pose): ViewStyle => ({
  opacity: p.opacity ?? 1,
  transform: [{ translateY: p.translateY ?? 0 }],
});

/**
 * A view that moves between two poses. In the browser a CSS transition moves it, so the start-up
 * code does without react-native-web's Animated (and the lists it brings).
 */
export function TransitionView(props: TransitionViewProps) {
  const { to, from, duration, holdMs, run, at0, at1, onEnd, style, ...rest } = props;
  // The pose drawn: the mount pose first, so the browser has a start to run from.
  const [shown, setShown] = useState<0 | 1>(from ?? to);
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });
  useEffect(() => {
    // One frame at the start pose before the move, else the browser skips the transition.
    const frame = requestAnimationFrame(() => setShown(to));
    const held = holdMs !== undefined && to === 1;
    const back = held ? setTimeout(() => setShown(0), duration + holdMs) : undefined;
    const done = setTimeout(() => ended.current?.(), held ? 2 * duration + holdMs : duration);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(back);
      clearTimeout(done);
    };
  }, [to, run, duration, holdMs]);
  const transition = {
    transitionProperty: 'opacity, transform',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
  return <View {...rest} style={[style, poseStyle(shown ? at1 : at0), transition]} />;
}
