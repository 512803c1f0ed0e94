/*
 * Subscribes a listener to app state changes and returns the function that unsubscribes it.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus };

export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  const sub = AppState.addEventListener('change', listener);
  return () => sub.remove();
}
