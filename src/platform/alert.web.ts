import type { AlertButton } from './alert.types';
import { pushAlert } from './alertQueue';

export type { AlertButton };

/** react-native-web's Alert does nothing; the root view draws this one as a modal. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  pushAlert({ title, message, buttons });
}

/** The browser's stand-in takes the title, text and buttons; it has no options to honour. */
export function showAlertAsGiven(title: string, message: string, buttons: AlertButton[]): void {
  pushAlert({ title, message, buttons });
}
