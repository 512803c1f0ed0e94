import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import type { Store } from '@/lib/store';

/**
 * A root-view host whose code is fetched the first time its store has something to draw, so the
 * start-up code does without it. The host reads the store itself once it is there. A failed
 * fetch is tried again at the store's next change.
 */
export function hostOnFirstUse<T>(
  store: Store<T>,
  inUse: (value: T) => boolean,
  load: () => Promise<ComponentType>,
): ComponentType {
  let loaded: ComponentType | undefined;
  function OnFirstUse() {
    const value = useSyncExternalStore(store.subscribe, store.get);
    const [Host, setHost] = useState(() => loaded);
    const wanted = !Host && inUse(value);
    useEffect(() => {
      if (!wanted) return;
      let live = true;
      load().then(
        (host) => {
          loaded = host;
          if (live) setHost(() => host);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [wanted, value]);
    return Host ? <Host /> : null;
  }
  return OnFirstUse;
}
