import { useEffect, useRef, type RefObject } from 'react';

import type { PullHandlers } from './pullGesture.types';

export type { PullHandlers } from './pullGesture.types';

// A browser has no pull-to-refresh of its own: a touch or mouse drag down from the top of the
// list is followed here, and the list draws its header from the distance.
export const drawsOwnPull = true;

// Past this much movement the drag is a pull, and the click it ends in is not a press.
const CLICK_SLOP = 8;

/** True when no scrolled element lies between the pressed element and the area. */
function atTop(target: EventTarget | null, area: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== area.parentElement; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

export function usePullGesture(areaRef: RefObject<unknown>, handlers: PullHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const area = areaRef.current as HTMLElement | null;
    if (!area || typeof area.addEventListener !== 'function') return;
    let startY: number | undefined;
    let distance = 0;
    let moved = false;

    const start = (y: number, target: EventTarget | null) => {
      moved = false;
      if (!latest.current.canStart() || !atTop(target, area)) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      distance = Math.max(0, y - startY);
      if (distance > CLICK_SLOP) moved = true;
      latest.current.onMove(distance);
      return distance > 0;
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      latest.current.onEnd(distance);
    };

    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) start(e.clientY, e.target);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) window.getSelection()?.removeAllRanges();
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) start(e.touches[0].clientY, e.target);
      else end();
    };
    const onTouchMove = (e: TouchEvent) => {
      // While pulling down, the page itself must not scroll or bounce.
      if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    // The press a pull ended on is not taken as a tap on the row under it.
    const onClick = (e: MouseEvent) => {
      if (!moved) return;
      moved = false;
      e.stopPropagation();
      e.preventDefault();
    };

    area.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    area.addEventListener('touchstart', onTouchStart, { passive: true });
    area.addEventListener('touchmove', onTouchMove, { passive: false });
    area.addEventListener('touchend', end);
    area.addEventListener('touchcancel', end);
    area.addEventListener('click', onClick, true);
    return () => {
      area.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      area.removeEventListener('touchstart', onTouchStart);
      area.removeEventListener('touchmove', onTouchMove);
      area.removeEventListener('touchend', end);
      area.removeEventListener('touchcancel', end);
      area.removeEventListener('click', onClick, true);
    };
  }, [areaRef]);
}
