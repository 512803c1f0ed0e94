import NetInfo from '@react-native-community/netinfo';

import { afterFirstFrame } from './afterFirstFrame';

/**
 * Reachability reports; `isConnected` false means no connection. Returns the unsubscribe. The
 * library starts probing the network when first listened to: that waits for the first screen.
 */
export function subscribeConnection(listener: (isConnected: boolean) => void): () => void {
  let off: (() => void) | undefined;
  const cancel = afterFirstFrame(() => {
    off = NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  });
  return () => {
    cancel();
    off?.();
  };
}

/** The current reachability, asked once. */
export async function isConnectedNow(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
