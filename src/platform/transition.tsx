/*
 * Moves a view between two poses with one animated value, where 0 draws `at0` and 1 draws `at1`.
 * An effect starts a run when its inputs change, and the value is interpolated into opacity and
 * vertical offset.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { Pose, TransitionViewProps } from './transition.types';

export type { Pose, TransitionViewProps };

const between = (value: Animated.Value, a: number | undefined, b: number | undefined) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [a ?? 0, b ?? 0] });

/** A view that moves between two poses; on the phone an Animated timing drives it. */
export function TransitionView(props: TransitionViewProps) {
  const { to, from, duration, holdMs, run, at0, at1, onEnd, style, ...rest } = props;
  const [value] = useState(() => new Animated.Value(from ?? to));
  // Where the value rests; a move to where it already is runs no frames at all.
  const resting = useRef<number | undefined>(from ?? to);
  // The newest callback is kept in a ref, so a render with another `onEnd` does not restart the
  // run.
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });
  useEffect(() => {
    const move = (toValue: number) => Animated.timing(value, { toValue, duration, useNativeDriver: false });
    const held = holdMs !== undefined && to === 1;
    if (!held && resting.current === to) return;
    const steps = held ? Animated.sequence([move(1), Animated.delay(holdMs), move(0)]) : move(to);
    // Mid-run the view rests at neither 0 nor 1, so after a cut-short run the next move is not
    // skipped.
    resting.current = undefined;
    steps.start(({ finished }) => {
      if (!finished) return;
      resting.current = held ? 0 : to;
      ended.current?.();
    });
    // Stopping reports `finished` as false, so a cut run does not call `onEnd`.
    return () => steps.stop();
  }, [value, to, run, duration, holdMs]);
  const moved = {
    ...(at0.opacity !== undefined || at1.opacity !== undefined
      ? { opacity: between(value, at0.opacity ?? 1, at1.opacity ?? 1) }
      : {}),
    ...(at0.translateY !== undefined || at1.translateY !== undefined
      ? { transform: [{ translateY: between(value, at0.translateY, at1.translateY) }] }
      : {}),
  };
  return <Animated.View {...rest} style={[style, moved]} />;
}
