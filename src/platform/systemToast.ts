import { ToastAndroid } from 'react-native';

/** The system's own short toast (used for the exit prompt). */
export function showSystemToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
