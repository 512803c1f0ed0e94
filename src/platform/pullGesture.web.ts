import { useEffect, useRef, type RefObject } from 'react';

import { followPull } from './pullDrag';
import type { PullHandlers } from './pullGesture.types';

export type { PullHandlers } from './pullGesture.types';

// A touch or mouse drag down from the top of the list, followed for its pull-down header.

export function usePullGesture(areaRef: RefObject<unknown>, handlers: PullHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const area = areaRef.current as HTMLElement | null;
    if (!area || typeof area.addEventListener !== 'function') return;
    return followPull(area, () => latest.current);
  }, [areaRef]);
}
