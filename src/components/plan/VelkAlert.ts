// No screen calls this alert: a piece of the plan popup kit, kept ready for one.
import { showAlertAsGiven, type AlertButton } from '@/platform/alert';

/** The standard alert dialog, with every argument passed on as it was given. */
export const VelkAlert = {
  alert(
    title: string,
    message: string,
    buttons: AlertButton[] = [],
    options?: unknown,
    type?: unknown,
  ): void {
    showAlertAsGiven(title, message, buttons, options, type);
  },
};
