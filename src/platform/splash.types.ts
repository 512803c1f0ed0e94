/** What the phone file and its web twin both export. */
export interface SplashModule {
  /** Keeps the launch image up until the root view has drawn. */
  holdSplash(): void;
  hideSplash(): void;
}
