import { emitAppEvent } from './eventChannel';

export { emitAppEvent, onAppEvent, type AppEvent } from './eventChannel';

// In a browser there is no native side to raise "message"; a script of the page itself stands in
// for it: window.dispatchEvent(new CustomEvent('nativeevent', { detail: 'message' })). A DOM event
// on this window, unlike postMessage, cannot come from another origin.
const NATIVE_EVENT = 'nativeevent';

if (typeof window !== 'undefined') {
  window.addEventListener(NATIVE_EVENT, (event) => {
    if ((event as CustomEvent<unknown>).detail === 'message') emitAppEvent('message');
  });
}
