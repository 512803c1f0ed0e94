/*
 * Shows the first alert of the queue as a panel over a dimmed mask, and nothing when the queue is
 * empty. The component keeps no state of its own: a pressed button removes the alert from the
 * store, and the store's change draws the next one or clears the screen.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertStore, closeTopAlert } from '@/platform/alertQueue';
import { onBackPress } from '@/platform/backButton';
import { colors, sizes } from '@/utils/theme';

/** Draws queued alerts (only the web queues any) as a modal that only its buttons close. */
export function AlertHost() {
  // get must return the same array until the queue changes, since React compares snapshots by
  // identity. On an empty queue the first entry is undefined.
  const top = useSyncExternalStore(alertStore.subscribe, alertStore.get)[0];
  // While a dialog is open the back key does nothing, as with the system dialog.
  useEffect(() => (top ? onBackPress(() => true) : undefined), [top]);
  // Must stay below the hooks, which have to run on every render.
  if (!top) return null;
  // Button texts also serve as React keys, so they must differ within one alert.
  return (
    <View style={styles.mask} accessibilityViewIsModal>
      <View style={styles.panel} accessibilityRole="alert">
        <Text style={styles.title}>{top.title}</Text>
        <Text style={styles.message}>{top.message}</Text>
        <View style={styles.buttons}>
          {top.buttons.map((b) => (
            <Pressable
              key={b.text}
              accessibilityRole="button"
              accessibilityLabel={b.text}
              style={styles.button}
              onPress={() => {
                // Closed before the handler runs, so an alert that the handler queues cannot be
                // the one removed.
                closeTopAlert();
                b.onPress?.();
              }}
            >
              <Text style={styles.buttonText}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  panel: { width: 280, backgroundColor: '#fff', borderRadius: 4, paddingTop: 20, paddingHorizontal: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222', marginBottom: 12 },
  message: { fontSize: 15, color: '#444', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 8 },
  button: { minHeight: sizes.touch, justifyContent: 'center', paddingHorizontal: 14 },
  buttonText: { color: colors.link, fontSize: 15 },
});
