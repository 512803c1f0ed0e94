import type { AlertButton } from './alert.types';
import { pushAlert } from './alertQueue';

export type { AlertButton };

/** react-native-web's Alert does nothing; the root view draws this one as a modal. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  pushAlert({ title, message, buttons });
}
