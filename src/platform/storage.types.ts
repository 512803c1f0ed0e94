/** What the phone file and its web twin both export. */
export interface StorageModule {
  /** The app's key-value store: text values, multi-key read and write. */
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
    multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
    multiSet(pairs: [string, string][]): Promise<void>;
    multiRemove(keys: readonly string[]): Promise<void>;
  };
}
