import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useInsets } from '@/platform/insets';
import { TransitionView } from '@/platform/transition';
import { __IOS__ } from './flags';

const SLIDE_MS = 200;
const HOLD_MS = 2000;
const HEIGHT = 30;
const HIDDEN = { translateY: -HEIGHT };

/** Slides in on every "no connection" report, holds, and slides out on its own schedule. */
export function NetworkBanner({ isConnected, report }: { isConnected: boolean; report: number }) {
  // The latest report of no connection; a report of a working connection leaves the show alone.
  const [shown, setShown] = useState(0);
  if (!isConnected && report !== 0 && report !== shown) setShown(report);
  // Edge to edge the window starts under the status bar: the text comes to rest below it, not on the clock.
  const top = useInsets().top;
  return (
    <TransitionView
      to={shown ? 1 : 0}
      run={shown}
      holdMs={HOLD_MS}
      duration={SLIDE_MS}
      at0={HIDDEN}
      at1={{ translateY: __IOS__ ? 30 : top }}
      pointerEvents="none"
      testID="network-banner"
      style={styles.banner}
    >
      <Text style={styles.text}>网络异常，请检查网络稍后重试~</Text>
    </TransitionView>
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
