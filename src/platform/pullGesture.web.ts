import { useEffect, useRef, type RefObject } from 'react';

import type { PullHandlers } from './pullGesture.types';

export type { PullHandlers } from './pullGesture.types';

// A browser has no pull-to-refresh of its own: a touch or mouse drag down from the top of the
// list is followed (pullDrag), and the list draws its header from the distance.
export const drawsOwnPull = true;

export function usePullGesture(areaRef: RefObject<unknown>, handlers: PullHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const area = areaRef.current as HTMLElement | null;
    if (!area || typeof area.addEventListener !== 'function') return;
    let stop: (() => void) | undefined;
    let gone = false;
    void import('./pullDrag').then(({ followPull }) => {
      if (!gone) stop = followPull(area, () => latest.current);
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [areaRef]);
}
