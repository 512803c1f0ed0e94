import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webView.types';

// An iframe reports no HTTP or network errors (a failed page still fires "load", with the
// browser's own error page in the frame), so the caller treats a page that has not loaded within
// this time as failed.
export const LOAD_TIMEOUT_MS: number | undefined = 15000;

// Scripts, forms and the page's own origin (its cookies and storage), but no navigation of the app.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * Whether the address is on the app's own origin: framed with scripts and its own origin, such a
 * page could reach the app's storage (the sign-in among it), so it is never framed.
 */
export function isAppOrigin(address: string): boolean {
  const own = globalThis.location?.origin;
  if (!own || own === 'null') return false;
  try {
    return new URL(address).origin === own;
  } catch {
    return false;
  }
}

/**
 * Whether the page's server answers at all. The frame's "load" says nothing about it, so the same
 * address is asked once more, opaquely (no cookies, no referrer, nothing read from the answer).
 */
function reachable(uri: string): Promise<boolean> {
  return fetch(uri, {
    mode: 'no-cors',
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    cache: 'no-store',
  }).then(
    () => true,
    () => false,
  );
}

/**
 * A web page in an iframe; navigations inside it cannot be seen, so `onLeave` is never called.
 * It counts as loaded once the frame has loaded and its server has answered; an unreachable one
 * never does, and the caller's time-out shows the failure instead of the browser's error page.
 */
export function WebView({ uri, title = '网页', onLoadStart, onLoadEnd, testID }: WebViewProps) {
  const [framed, setFramed] = useState(false);
  const [answered, setAnswered] = useState(false);
  // The iframe starts loading as soon as it is given an address.
  useEffect(() => {
    let live = true;
    onLoadStart?.();
    void reachable(uri).then((ok) => live && ok && setAnswered(true));
    return () => void (live = false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per address, not per render
  }, [uri]);
  useEffect(() => {
    if (framed && answered) onLoadEnd?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when both are in
  }, [framed, answered]);
  return (
    <View style={styles.frame} testID={testID}>
      {createElement('iframe', {
        src: uri,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        title,
        onLoad: () => setFramed(true),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
