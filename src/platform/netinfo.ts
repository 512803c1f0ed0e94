import { afterFirstFrame } from './afterFirstFrame';

// The reachability library starts probing the network as soon as it is listened to: its code is
// fetched, and listened to, once the first screen is drawn.
const library = () => import('@react-native-community/netinfo').then((m) => m.default);

/** Reachability reports; `isConnected` false means no connection. Returns the unsubscribe. */
export function subscribeConnection(listener: (isConnected: boolean) => void): () => void {
  let off: (() => void) | undefined;
  let ended = false;
  const cancel = afterFirstFrame(() => {
    library().then(
      (NetInfo) => {
        if (!ended) off = NetInfo.addEventListener((state) => listener(state.isConnected !== false));
      },
      () => undefined,
    );
  });
  return () => {
    ended = true;
    cancel();
    off?.();
  };
}

/** The current reachability, asked once. */
export async function isConnectedNow(): Promise<boolean> {
  const state = await (await library()).fetch();
  return state.isConnected !== false;
}
