import { storage } from './storage';

// Browsers have no secure store; the token goes to the ordinary store.
export const tokenStore = {
  get: (key: string) => storage.getItem(key),
  set: (key: string, value: string) => storage.setItem(key, value),
  remove: (key: string) => storage.removeItem(key),
};
