import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webView.types';

// An iframe reports no HTTP or network errors (a failed page still fires "load"), so the caller
// treats a page that has not loaded within this time as failed.
export const LOAD_TIMEOUT_MS: number | undefined = 15000;

// Scripts, forms and the page's own origin (its cookies and storage), but no navigation of the app.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** A web page in an iframe; navigations inside it cannot be seen, so `onLeave` is never called. */
export function WebView({ uri, title = '网页', onLoadStart, onLoadEnd, testID }: WebViewProps) {
  // The iframe starts loading as soon as it is given an address.
  useEffect(() => {
    onLoadStart?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per address, not per render
  }, [uri]);
  return (
    <View style={styles.frame} testID={testID}>
      {createElement('iframe', {
        src: uri,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        title,
        onLoad: () => onLoadEnd?.(),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
