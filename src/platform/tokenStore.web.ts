import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no secure store; the token goes to the ordinary store.
export const tokenStore = {
  get: (key: string) => AsyncStorage.getItem(key),
  set: (key: string, value: string) => AsyncStorage.setItem(key, value),
  remove: (key: string) => AsyncStorage.removeItem(key),
};
