export interface PullHandlers {
  /** Whether a drag may start now (the list is not busy refreshing). */
  canStart(): boolean;
  /** The drag's distance below its start, 0 when it went up. */
  onMove(distance: number): void;
  /** The drag ended (or was cancelled) at this distance. */
  onEnd(distance: number): void;
}
