/** What the phone file and its web twin both export. */
export interface PullKindModule {
  /** Whether the app draws the pull-to-refresh header itself (the list's own control cannot). */
  drawsOwnPull: boolean;
}
