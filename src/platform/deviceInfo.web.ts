/*
 * Reads the version from the Expo config; '' when there is none.
 */
import Constants from 'expo-constants';

export function appVersionName(): string {
  return Constants.expoConfig?.version ?? '';
}
