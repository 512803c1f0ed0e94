import NetInfo from '@react-native-community/netinfo';

/** Reachability reports; `isConnected` false means no connection. Returns the unsubscribe. */
export function subscribeConnection(listener: (isConnected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}

/** The current reachability, asked once. */
export async function isConnectedNow(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
