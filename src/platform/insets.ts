import { useContext } from 'react';
import { initialWindowMetrics, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

export type { EdgeInsets };

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The system bars' insets: the app draws edge to edge, under the status bar and the gesture bar.
 * Inside the scene stack they follow the window; outside it (the hosts of the root view) they are
 * the window's at start, which holds for a portrait-only app.
 */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? NONE;
}
