/** What the phone file and its web twin both export. */
export interface BrowserHistoryModule {
  /** Once, after the first screen: the browser's Back kept inside the app (nothing on a phone). */
  startBrowserHistory(): void;
}
