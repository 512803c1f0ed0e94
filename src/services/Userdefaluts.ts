import { storage } from '@/platform/storage';
import { tokenStore } from '@/platform/tokenStore';
import { StorageKeys } from './storageKeys';

// "token" goes to the secure store; every other key to the ordinary store. Callers never see
// the difference.
const TOKEN = StorageKeys.token;

async function readText(key: string): Promise<string | null> {
  return key === TOKEN ? tokenStore.get(key) : storage.getItem(key);
}

async function writeText(key: string, value: string): Promise<void> {
  return key === TOKEN ? tokenStore.set(key, value) : storage.setItem(key, value);
}

async function remove(key: string): Promise<void> {
  return key === TOKEN ? tokenStore.remove(key) : storage.removeItem(key);
}

export const Userdefaluts = {
  /** Stores the JSON text of the value. */
  setObject(key: string, value: unknown): Promise<void> {
    return writeText(key, JSON.stringify(value));
  },

  /** The parsed value, or null when absent, empty or unreadable JSON. */
  async getObject<T = unknown>(key: string): Promise<T | null> {
    const text = await readText(key);
    if (text === null || text === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  },

  /** Pairs of (key, stored text or null) in the order of the keys; texts are not parsed. */
  async multiGetObject(keys: string[]): Promise<[string, string | null][]> {
    const others = keys.filter((k) => k !== TOKEN);
    const [token, rest] = await Promise.all([
      keys.includes(TOKEN) ? tokenStore.get(TOKEN) : Promise.resolve(null),
      others.length ? storage.multiGet(others) : Promise.resolve([] as [string, string | null][]),
    ]);
    const found = new Map(rest);
    return keys.map((k) => [k, k === TOKEN ? token : (found.get(k) ?? null)]);
  },

  /** Stores each text unchanged, in one write per store. */
  async multiSetObject(pairs: [string, string][]): Promise<void> {
    const token = pairs.find(([k]) => k === TOKEN);
    const others = pairs.filter(([k]) => k !== TOKEN);
    await Promise.all([
      token ? tokenStore.set(TOKEN, token[1]) : undefined,
      others.length ? storage.multiSet(others) : undefined,
    ]);
  },

  clearCachedObject(key: string): Promise<void> {
    return remove(key);
  },

  async clearCacheAllKey(keys: string[]): Promise<void> {
    await Promise.all(keys.map(remove));
  },
};
