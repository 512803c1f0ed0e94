// Browser only (the web stack's): the tab's history as a list of the stacks it showed. Each entry
// of the browser's history carries only an id; the stack it stands for stays here, in memory, so
// that Back and Forward within one load find the very routes again (and the callbacks kept by
// their keys). An entry from an earlier load has no stack here: its address is read afresh.

const ID = 'sceneEntry';

interface Entry<S> {
  id: string;
  path: string;
  state: S;
}

let count = 0;
const newId = () => `${Date.now().toString(36)}.${++count}`;

function idNow(): string | undefined {
  const state: unknown = window.history.state;
  const id = state && typeof state === 'object' ? (state as Record<string, unknown>)[ID] : undefined;
  return typeof id === 'string' ? id : undefined;
}

export function createSceneHistory<S>() {
  let entries: Entry<S>[] = [];
  // A step of our own in flight: its popstate is ours, not the user's.
  let stepping: (() => void) | undefined;

  /** The current entry's place in the list; -1 for an entry of an earlier load (or none). */
  const index = () => entries.findIndex((e) => e.id === idNow());

  return {
    index,
    get: (i: number): Entry<S> | undefined => entries[i],

    /** The nearest entry below the current one with this address, or -1. */
    below(path: string): number {
      for (let i = index() - 1; i >= 0; i--) if (entries[i].path === path) return i;
      return -1;
    },

    push(path: string, state: S): void {
      entries = entries.slice(0, index() + 1);
      const id = newId();
      entries.push({ id, path, state });
      window.history.pushState({ [ID]: id }, '', path);
    },

    replace(path: string, state: S): void {
      const at = entries.findIndex((e) => e.id === idNow());
      const id = at < 0 ? newId() : entries[at].id;
      // An entry we do not know (the first write of a load) starts the list afresh.
      if (at < 0) entries = [{ id, path, state }];
      else entries[at] = { id, path, state };
      window.history.replaceState({ [ID]: id }, '', path);
    },

    /**
     * Steps `n` entries, as far as the list reaches (never out of the app's entries), and
     * resolves once the browser has arrived. A browser that does not move within a second is
     * taken as not moving at all.
     */
    go(n: number): Promise<void> {
      const from = index();
      const to = Math.min(Math.max(from + n, 0), entries.length - 1);
      if (from < 0 || to === from) return Promise.resolve();
      return new Promise((resolve) => {
        const timer = setTimeout(() => arrived(), 1000);
        const arrived = () => {
          clearTimeout(timer);
          stepping = undefined;
          resolve();
        };
        stepping = arrived;
        window.history.go(to - from);
      });
    },

    /** The user's Back and Forward (and address changes within the tab); our own steps are kept out. */
    listen(onStep: () => void): () => void {
      const onPopState = () => {
        if (stepping) stepping();
        else onStep();
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
