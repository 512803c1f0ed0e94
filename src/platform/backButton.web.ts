// In a browser the Escape key stands in for the hardware back button. Handlers are asked
// newest first, as on Android, until one handles the press.
const handlers: (() => boolean)[] = [];
let listening = false;

/** One press of the back button (Escape, the browser's Back); true when a handler took it. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  // Nothing handled it: a phone would leave the app; a browser tab has nowhere to go.
  return false;
}

function onKeyDown(event: KeyboardEvent): void {
  // Escape that ends a composition (a Chinese input method's candidates) belongs to the input.
  if (event.key !== 'Escape' || event.isComposing) return;
  if (pressBack()) event.preventDefault();
}

export function onBackPress(handler: () => boolean): () => void {
  handlers.push(handler);
  if (!listening && typeof window !== 'undefined') {
    // Heard on the way down: a focused text input stops its keys from bubbling up to the window,
    // and on a phone the back key leaves the screen whatever has the focus.
    window.addEventListener('keydown', onKeyDown, true);
    listening = true;
  }
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/**
 * The browser's history guard (browserHistory.web.ts, loaded later) hears popstate here, before
 * the navigation library does: this listener is added first.
 */
export const popState: { handle?: (event: PopStateEvent) => void } = {};
if (typeof window !== 'undefined') window.addEventListener('popstate', (e) => popState.handle?.(e));
