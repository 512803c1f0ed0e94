/** What the phone file and its web twin both export. */
export interface BackButtonModule {
  /** The hardware back button (Escape in a browser); the handler answers true when it handled it. */
  onBackPress(handler: () => boolean): () => void;
}

/** What only the web twin adds, for the browser's history (imported by its `.web` name). */
export type BackButtonWebOnly = 'pressBack' | 'popState';
