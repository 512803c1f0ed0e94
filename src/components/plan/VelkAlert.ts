import { showAlert, type AlertButton } from '../../platform/alert';

/** The standard alert dialog, the arguments passed on; the platform takes no options here. */
export const VelkAlert = {
  alert(
    title: string,
    message: string,
    buttons: AlertButton[] = [],
    _options?: unknown,
    _type?: unknown,
  ): void {
    showAlert(title, message, buttons);
  },
};
