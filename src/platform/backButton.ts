import { BackHandler } from 'react-native';

/** The hardware back button. The handler answers true when it handled the press. */
export function onBackPress(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
