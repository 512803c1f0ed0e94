export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** What the phone file and its web twin both export. */
export interface AlertModule {
  /** The system alert dialog; only its buttons close it. */
  showAlert(title: string, message: string, buttons: AlertButton[]): void;
  /** The system alert dialog with the caller's own options, passed on as given. */
  showAlertAsGiven(
    title: string,
    message: string,
    buttons: AlertButton[],
    options?: unknown,
    type?: unknown,
  ): void;
}
