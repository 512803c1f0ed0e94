import type { PullHandlers } from './pullGesture.types';

// The browser's side of a pull: a touch or mouse drag down that starts at the top of the list.
// Loaded by the web twin of pullGesture with the first list that can be pulled.

// Past this much movement the drag is a pull, and the click it ends in is not a press.
const CLICK_SLOP = 8;

/** True when no scrolled element lies between the pressed element and the area. */
function atTop(target: EventTarget | null, area: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== area.parentElement; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

/** Follows drags inside `area`; returns the way to stop. */
export function followPull(area: HTMLElement, handlers: () => PullHandlers): () => void {
  let startY: number | undefined;
  let pressed: EventTarget | null = null;
  let distance = 0;
  let moved = false;

  const start = (y: number, target: EventTarget | null) => {
    moved = false;
    if (!handlers().canStart() || !atTop(target, area)) return;
    startY = y;
    pressed = target;
    distance = 0;
  };
  const move = (y: number): boolean => {
    if (startY === undefined) return false;
    // A drag that scrolled the list first pulls only from where the list is back at its top.
    if (!atTop(pressed, area)) startY = y;
    distance = Math.max(0, y - startY);
    if (distance > CLICK_SLOP) moved = true;
    handlers().onMove(distance);
    return distance > 0;
  };
  const end = () => {
    if (startY === undefined) return;
    startY = undefined;
    handlers().onEnd(distance);
  };

  const onMouseDown = (e: MouseEvent) => {
    if (e.button === 0) start(e.clientY, e.target);
  };
  const onMouseMove = (e: MouseEvent) => {
    // The button was let go outside the window.
    if ((e.buttons & 1) === 0) return end();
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

  const on: [EventTarget, string, EventListener, AddEventListenerOptions?][] = [
    [area, 'mousedown', onMouseDown as EventListener],
    [window, 'mousemove', onMouseMove as EventListener],
    [window, 'mouseup', end],
    [area, 'touchstart', onTouchStart as EventListener, { passive: true }],
    [area, 'touchmove', onTouchMove as EventListener, { passive: false }],
    [area, 'touchend', end],
    [area, 'touchcancel', end],
    [area, 'click', onClick as EventListener, { capture: true }],
  ];
  for (const [target, type, listener, options] of on) target.addEventListener(type, listener, options);
  return () => {
    for (const [target, type, listener, options] of on)
      target.removeEventListener(type, listener, options?.capture ?? false);
  };
}
