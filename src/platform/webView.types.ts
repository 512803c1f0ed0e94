import type { ReactNode } from 'react';
export interface WebViewProps {
  /** An http(s) address; callers check it first (see SafeWebView). */
  uri: string;
  /** Off unless a page needs them. */
  thirdPartyCookiesEnabled?: boolean;
  /** What the page is, for assistive technology; never its address (it may carry the token). */
  title?: string;
  onLoadStart?(): void;
  /** The page has loaded; not called when loading failed. */
  onLoadEnd?(): void;
  /** The page could not be loaded, or answered with an HTTP error. */
  onError?(): void;
  /** The page navigated to an address with another scheme than http(s); it was not loaded. */
  onLeave?(url: string): void;
  testID?: string;
}

/** What the phone file and its web twin both export. */
export interface WebViewModule {
  WebView(props: WebViewProps): ReactNode;
  /** How long a page may take to load before it counts as failed; none where the view reports it. */
  LOAD_TIMEOUT_MS: number | undefined;
  /** Whether an address is on the app's own origin (a browser's page), which is never framed. */
  isAppOrigin(address: string): boolean;
}
