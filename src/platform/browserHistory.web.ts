// Below the app's first history entry lies one of its own, so that the browser's Back on the
// login or the main screen does not leave the app for the page before it: arriving there, the
// browser is sent forward again and the press goes to the back button's handlers (the exit
// prompt). A reload keeps the entry put there on the first load.
import { popState, pressBack } from './backButton.web';

const START = 'appStart';
let returning = false;

function onPopState(event: PopStateEvent): void {
  if (returning) {
    returning = false;
    event.stopImmediatePropagation();
    pressBack();
  } else if ((event.state as Record<string, unknown> | null)?.[START]) {
    event.stopImmediatePropagation();
    returning = true;
    window.history.forward();
  }
}

function keepBackInApp(): void {
  // The navigation library must not see these two steps.
  popState.handle = onPopState;
  const [load] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  if (load && load.type !== 'navigate') return;
  // The app's entry keeps its state (the navigation library finds its history by it).
  const current: unknown = window.history.state;
  window.history.replaceState({ [START]: true }, '');
  window.history.pushState(current, '');
}

// Keyboard focus stays visible, drawn in the app's blue with a white edge (seen on the blue login
// ground too) instead of the browser's own ring; a pointer press on a button shows none
// (:focus-visible), as on a phone.
const FOCUS_RING = `
:focus:not(:focus-visible) { outline: none; }
:focus-visible { outline: 2px solid #008cee !important; outline-offset: 1px; box-shadow: 0 0 0 3px #fff !important; }
input:focus-visible, textarea:focus-visible { outline-offset: 0; box-shadow: inset 0 0 0 2px #fff !important; }
`;

function drawFocusRing(): void {
  const style = document.createElement('style');
  style.textContent = FOCUS_RING;
  document.head.appendChild(style);
}

/** Once, after the first screen. */
export function startBrowserHistory(): void {
  keepBackInApp();
  drawFocusRing();
}
