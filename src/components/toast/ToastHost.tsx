/*
 * Draws the single toast of Toast.store in the middle of the screen and takes no touches. Each
 * publish in Toast re-renders it, and a store value of undefined removes the box.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Toast } from '@/core/Toast';

/**
 * An info toast has no mark and shows its text alone; loading gets a spinner instead.
 */
const MARKS = { success: '✓', fail: '✕' } as const;

/** Draws the toast that Toast holds, centred over everything. */
export function ToastHost() {
  // The getter must return the same object until a change. Toast.current() builds a new one on
  // each call, which would make this hook re-render without end.
  const toast = useSyncExternalStore(Toast.store.subscribe, Toast.store.get);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.wrap}>
      <View style={styles.box} testID={`toast-${toast.kind}`}>
        {toast.kind === 'loading' && <ActivityIndicator color="#fff" style={styles.mark} />}
        {(toast.kind === 'success' || toast.kind === 'fail') && (
          <Text style={styles.markText}>{MARKS[toast.kind]}</Text>
        )}
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 950 },
  box: {
    minWidth: 120,
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 14,
    alignItems: 'center',
  },
  mark: { marginBottom: 8 },
  markText: { color: '#fff', fontSize: 28, marginBottom: 4 },
  text: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
