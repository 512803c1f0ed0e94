import type { RefObject } from 'react';

export interface PullHandlers {
  /** Whether a drag may start now (the list is not busy refreshing). */
  canStart(): boolean;
  /** The drag's distance below its start, 0 when it went up. */
  onMove(distance: number): void;
  /** The drag ended (or was cancelled) at this distance. */
  onEnd(distance: number): void;
}

/** What the phone file and its web twin both export. */
export interface PullGestureModule {
  /** Follows a pull on the area (on a phone the list's own control does, and this does nothing). */
  usePullGesture(area: RefObject<unknown>, handlers: PullHandlers): void;
}
