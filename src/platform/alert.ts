import { Alert } from 'react-native';

import type { AlertButton } from './alert.types';

export type { AlertButton };

/** The system alert dialog. Not cancelable: only its buttons close it. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** The system alert dialog with the caller's own options (and a fifth value), all passed on as given. */
export function showAlertAsGiven(
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: unknown,
  type?: unknown,
): void {
  (Alert.alert as (...args: unknown[]) => void)(title, message, buttons, options, type);
}
