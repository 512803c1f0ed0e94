/** What the phone file and its web twin both export. */
export interface TokenStoreModule {
  /** Where the sign-in token is kept, as plain text. */
  tokenStore: {
    get(key: string): Promise<string | null>;
    set(key: string, value: string): Promise<void>;
    remove(key: string): Promise<void>;
  };
}
