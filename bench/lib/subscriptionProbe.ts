// Counts, from inside the page, what the app's code has subscribed: live AppState "change"
// subscriptions and DeviceEventEmitter listeners. The document's own `visibilitychange`
// listeners cannot tell this: react-native-web's AppState adds one for all its subscribers, and
// its focus-modality module adds another of its own.

declare global {
  interface Window {
    __probe?: { appStateSubscriptions: Set<object>; emitters: Set<{ listenerCount(type: string): number }> };
  }
}

type Factory = (...args: unknown[]) => unknown;
type Define = (factory: Factory, ...rest: unknown[]) => unknown;

// Runs before the bundle: Metro's module table is set up through `__d`, so wrapping each module
// factory lets the probe see the exports of react-native-web's AppState and event emitters.
export function installSubscriptionProbe(): void {
  const probe = {
    appStateSubscriptions: new Set<object>(),
    emitters: new Set<{ listenerCount(type: string): number }>(),
  };
  window.__probe = probe;
  const inspect = (exported: unknown) => {
    let value: unknown;
    try {
      value = (exported as { default?: unknown } | undefined)?.default;
    } catch {
      return;
    }
    if (!value) return;
    const appState = value as {
      isAvailable?: boolean;
      addEventListener?: (type: string, handler: unknown) => { remove(): void } | undefined;
    };
    if (
      typeof value === 'function' &&
      'isAvailable' in appState &&
      typeof appState.addEventListener === 'function'
    ) {
      const add = appState.addEventListener.bind(value);
      appState.addEventListener = (type, handler) => {
        const sub = add(type, handler);
        if (type !== 'change' || !sub) return sub;
        probe.appStateSubscriptions.add(sub);
        const remove = sub.remove.bind(sub);
        sub.remove = () => {
          probe.appStateSubscriptions.delete(sub);
          remove();
        };
        return sub;
      };
    }
    const emitter = value as { listenerCount?: unknown; emit?: unknown; addListener?: unknown };
    if (
      typeof value === 'object' &&
      [emitter.listenerCount, emitter.emit, emitter.addListener].every((f) => typeof f === 'function')
    )
      probe.emitters.add(value as { listenerCount(type: string): number });
  };
  let define: Define | undefined;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(original: Define) {
      define = (factory, ...rest) =>
        original(
          function (this: unknown, ...args: unknown[]) {
            const result = factory.apply(this, args);
            inspect((args[4] as { exports?: unknown } | undefined)?.exports);
            return result;
          },
          ...rest,
        );
    },
  });
}

export function readSubscriptions() {
  const probe = window.__probe;
  if (!probe) return { appStateSubscriptions: -1, messageListeners: -1 };
  let messageListeners = 0;
  probe.emitters.forEach((e) => (messageListeners += e.listenerCount('message')));
  return { appStateSubscriptions: probe.appStateSubscriptions.size, messageListeners };
}
