import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { __IOS__ } from './flags';

const SLIDE_MS = 200;
const HOLD_MS = 2000;
const HEIGHT = 30;

/** Slides in on every "no connection" report, holds, and slides out on its own schedule. */
export function NetworkBanner({ isConnected, report }: { isConnected: boolean; report: number }) {
  const [position] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useEffect(() => {
    if (isConnected || report === 0) return;
    // A 30-point strip: the JS driver is cheap enough and keeps the position observable.
    const useNativeDriver = false;
    running.current?.stop();
    running.current = Animated.sequence([
      Animated.timing(position, { toValue: 1, duration: SLIDE_MS, useNativeDriver }),
      Animated.delay(HOLD_MS),
      Animated.timing(position, { toValue: 0, duration: SLIDE_MS, useNativeDriver }),
    ]);
    running.current.start();
  }, [isConnected, report, position]);

  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [-HEIGHT, __IOS__ ? 30 : 0] });
  return (
    <Animated.View
      pointerEvents="none"
      testID="network-banner"
      style={[styles.banner, { transform: [{ translateY }] }]}
    >
      <Text style={styles.text}>网络异常，请检查网络稍后重试~</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEIGHT,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 800,
  },
  text: { color: '#fff', fontWeight: 'bold' },
});
