import { WebView as NativeWebView } from 'react-native-webview';

import { webAddress } from './linking';
import type { WebViewProps } from './webView.types';

// The native view reports failed loads itself, so no load time-out is needed.
export const LOAD_TIMEOUT_MS: number | undefined = undefined;

/** The app is no web page on a phone: no address shares its origin. */
export function isAppOrigin(_address: string): boolean {
  return false;
}

// Every navigation is let through to our own check: with an http(s)-only origin list the library
// would hand any other address (intent:, market:, …) straight to the system.
const ANY_ORIGIN = ['*'];

/** Loads only http(s) addresses; anything else goes to `onLeave` and is not loaded. */
function shouldLoad(request: { url: string }, onLeave?: (url: string) => void) {
  if (webAddress(request.url) !== undefined) return true;
  onLeave?.(request.url);
  return false;
}

/** A web page with no file access, no mixed content and no pop-up windows. */
export function WebView({
  uri,
  thirdPartyCookiesEnabled = false,
  onLoadStart,
  onLoadEnd,
  onError,
  onLeave,
  title,
  testID,
}: WebViewProps) {
  return (
    <NativeWebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request, onLeave)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptEnabled
      domStorageEnabled
      thirdPartyCookiesEnabled={thirdPartyCookiesEnabled}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoadEnd?.()}
      onError={() => onError?.()}
      onHttpError={() => onError?.()}
    />
  );
}
