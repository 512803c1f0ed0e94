import type { StorageModule } from './storage.types';

// In the browser the store is the page's localStorage, under the same keys and with the same text
// values that the storage library keeps there on the web. Reading it here leaves that library,
// and the deep-merge library it loads for a method the app never calls, out of the start-up code.
// As with the library, every call answers as a promise, each key on its own, and a browser that
// refuses the store (a full quota, a blocked site) rejects it.

const answer = <T>(work: () => T) => new Promise<T>((resolve) => resolve(work()));
const getItem = (key: string) => answer(() => window.localStorage.getItem(key));
const setItem = (key: string, value: string) => answer(() => window.localStorage.setItem(key, value));
const removeItem = (key: string) => answer(() => window.localStorage.removeItem(key));
const done = () => undefined;

export const storage: StorageModule['storage'] = {
  getItem,
  setItem,
  removeItem,
  multiGet: async (keys) => {
    const values = await Promise.all(keys.map(getItem));
    return keys.map((key, i): [string, string | null] => [key, values[i]]);
  },
  multiSet: (pairs) => Promise.all(pairs.map(([key, value]) => setItem(key, value))).then(done),
  multiRemove: (keys) => Promise.all(keys.map(removeItem)).then(done),
};
