import type { EventArg, NavigationAction } from '@react-navigation/native';

import { pressBack } from './backButton.web';

// The browser's Back button is the phone's back button: it goes through the same handlers
// (a popup closes first, a pushed scene hears "back" and pops). The navigation library turns
// Back into a GO_BACK action, which nothing else in the app sends; the stack stops it before the
// scene is removed and presses back instead. When no handler pops, the library puts the
// address back. Forward needs nothing: the library opens the scene again from its history.

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

export function backThroughHandlers(event: BeforeRemove): void {
  if (event.data.action.type !== 'GO_BACK') return;
  event.preventDefault();
  pressBack();
}

// Below the app's first history entry lies one of its own, so that Back on the login or the main
// screen does not leave the app for the page before it: arriving there, the browser is sent
// forward again and the press goes to the handlers (the exit prompt).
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

if (typeof window !== 'undefined' && window.history) {
  // Before the navigation library's own listener, which must not see these two steps.
  window.addEventListener('popstate', onPopState, { capture: true });
  // A reload keeps its entries (and the one below them); a new page gets its own.
  if (window.history.state === null) {
    window.history.replaceState({ [START]: true }, '');
    window.history.pushState(null, '');
  }
}
