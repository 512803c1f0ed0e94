/*
 * Passes each call straight to AsyncStorage, so values are text and a rejected promise reaches the
 * caller, who has to handle it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The app's key-value store: text values, multi-key read and write.
export const storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  // A key with nothing stored comes back paired with null.
  multiGet: async (keys: readonly string[]) =>
    (await AsyncStorage.multiGet(keys)) as [string, string | null][],
  multiSet: (pairs: [string, string][]) => AsyncStorage.multiSet(pairs),
  multiRemove: (keys: readonly string[]) => AsyncStorage.multiRemove(keys),
};
