/** What the main screen hands each of its tabs. */
export interface TabProps {
  /** Grows on every redraw of the main screen (a tab selection, a pushed message). */
  redraw?: number;
}
