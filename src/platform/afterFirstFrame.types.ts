/** What the phone file and its web twin both export. */
export interface AfterFirstFrameModule {
  /** Runs `work` once the screen drawn now is on its way to the display; returns a cancel. */
  afterFirstFrame(work: () => void): () => void;
}
