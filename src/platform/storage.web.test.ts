/*
 * Runs the store and the library against one in-memory localStorage. Each must read what the other
 * wrote, and both must reject when it refuses a write. A fresh one goes on `window` before each
 * test; the store looks it up there on every call, so replacing it after the import works.
 */
import { storage } from './storage.web';

// The library this store replaces in the browser, as a web build ran it: what the previous build
// kept (a sign-in, the phone) must read the same, and the other way round.
const library = jest.requireActual('@react-native-async-storage/async-storage/lib/module/AsyncStorage.js')
  .default as typeof import('@react-native-async-storage/async-storage').default;

class MemoryStorage {
  items = new Map<string, string>();
  refuse = false;
  /**
   * A missing key gives null, not undefined, as in a browser; the `absent` pair relies on it.
   */
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => {
    // Thrown synchronously; the store's promise executor turns it into a rejection.
    if (this.refuse) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.items.set(key, String(value));
  };
  removeItem = (key: string) => void this.items.delete(key);
}

let local: MemoryStorage;
beforeEach(() => {
  local = new MemoryStorage();
  // Configurable, or defining `window` again for the next test would throw.
  Object.defineProperty(globalThis, 'window', { value: { localStorage: local }, configurable: true });
});

it('reads what the library kept and keeps what the library reads, key for key', async () => {
  await library.multiSet([
    ['token', 'abc 123'],
    ['phone', '13800000000'],
  ]);
  await expect(storage.multiGet(['token', 'phone', 'absent'])).resolves.toEqual([
    ['token', 'abc 123'],
    ['phone', '13800000000'],
    ['absent', null],
  ]);
  await storage.setItem('organizationName', '甲公司');
  await storage.multiRemove(['token']);
  await expect(library.multiGet(['organizationName', 'token'])).resolves.toEqual([
    ['organizationName', '甲公司'],
    ['token', null],
  ]);
});

it('a store the browser refuses rejects the write, as the library does, and keeps nothing', async () => {
  local.refuse = true;
  await expect(library.setItem('token', 'x')).rejects.toThrow('quota');
  await expect(storage.setItem('token', 'x')).rejects.toThrow('quota');
  await expect(storage.multiSet([['phone', '1']])).rejects.toThrow('quota');
  // Only writes are refused, so this read still works and null shows that nothing was kept.
  await expect(storage.getItem('token')).resolves.toBeNull();
});
