import * as Application from 'expo-application';

/** The app's version name, e.g. "1.0.0". */
export function appVersionName(): string {
  return Application.nativeApplicationVersion ?? '';
}
