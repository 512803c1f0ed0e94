import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { Pose, TransitionViewProps } from './transition.types';

export type { Pose, TransitionViewProps };

const between = (value: Animated.Value, a: number | undefined, b: number | undefined) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [a ?? 0, b ?? 0] });

/**
 * A view that moves between two poses; on the phone an Animated timing on the native driver moves
 * it, off the JavaScript thread (which is why a pose holds only opacity and position).
 */
export function TransitionView(props: TransitionViewProps) {
  const { to, from, duration, holdMs, run, at0, at1, onEnd, style, ...rest } = props;
  const [value] = useState(() => new Animated.Value(from ?? to));
  // Where the value rests; a move to where it already is runs no frames at all.
  const resting = useRef<number | undefined>(from ?? to);
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });
  useEffect(() => {
    const move = (toValue: number) => Animated.timing(value, { toValue, duration, useNativeDriver: true });
    const held = holdMs !== undefined && to === 1;
    if (!held && resting.current === to) return;
    const steps = held ? Animated.sequence([move(1), Animated.delay(holdMs), move(0)]) : move(to);
    resting.current = undefined;
    steps.start(({ finished }) => {
      if (!finished) return;
      resting.current = held ? 0 : to;
      ended.current?.();
    });
    return () => steps.stop();
  }, [value, to, run, duration, holdMs]);
  const [o0, o1, y0, y1] = [at0.opacity, at1.opacity, at0.translateY, at1.translateY];
  // The same nodes from draw to draw, so the native driver keeps the ones it is running.
  const moved = useMemo(
    () => ({
      ...(o0 !== undefined || o1 !== undefined ? { opacity: between(value, o0 ?? 1, o1 ?? 1) } : {}),
      ...(y0 !== undefined || y1 !== undefined
        ? { transform: [{ translateY: between(value, y0, y1) }] }
        : {}),
    }),
    [value, o0, o1, y0, y1],
  );
  return <Animated.View {...rest} style={[style, moved]} />;
}
