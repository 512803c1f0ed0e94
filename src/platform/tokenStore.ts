import * as SecureStore from 'expo-secure-store';

// The sign-in token lives in the platform's secure storage (Android Keystore).
export const tokenStore = {
  get: (key: string) => SecureStore.getItemAsync(key),
  set: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  remove: (key: string) => SecureStore.deleteItemAsync(key),
};
