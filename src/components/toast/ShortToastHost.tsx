/*
 * Draws the toast that shortToastStore holds as a tappable box near the bottom edge. A store
 * change re-renders the host, and a press hands the drawn toast's id back to hideShortToast.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { hideShortToast, shortToastStore } from '@/platform/shortToast';
import { TransitionView } from '@/platform/transition';
import { sizes } from '@/utils/theme';

/** Draws the bottom short toast: fades in at once, tap to hide. */
export function ShortToastHost() {
  const toast = useSyncExternalStore(shortToastStore.subscribe, shortToastStore.get);
  if (!toast) return null;
  // The id as key remounts the transition for a new toast, so its fade starts from opacity 0
  // again. With box-none the full-width wrapper lets touches beside the box reach the screen
  // beneath, while the box itself still takes the press.
  return (
    <TransitionView
      key={toast.id}
      from={0}
      to={1}
      duration={150}
      at0={FADED}
      at1={SHOWN}
      pointerEvents="box-none"
      style={styles.wrap}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={toast.text}
        accessibilityLiveRegion="polite"
        onPress={() => hideShortToast(toast.id)}
        style={styles.box}
        testID="short-toast"
      >
        <Text style={styles.text}>{toast.text}</Text>
      </Pressable>
    </TransitionView>
  );
}

const FADED = { opacity: 0 };
const SHOWN = { opacity: 1 };

/**
 * The zIndex of 900 is below the 950 of ToastHost, so that toast wins where both overlap as
 * siblings.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center', zIndex: 900 },
  box: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    minHeight: sizes.touch,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
