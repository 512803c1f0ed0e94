/*
 * Turns the platform's keyboard events into one boolean callback; the function it returns removes
 * both listeners.
 */
import { Keyboard, Platform } from 'react-native';

/** Reports the on-screen keyboard appearing (true) or going (false). */
export function onKeyboardChange(listener: (shown: boolean) => void): () => void {
  // iOS announces the keyboard before it moves; Android reports it afterwards.
  const [show, hide] =
    Platform.OS === 'ios'
      ? (['keyboardWillShow', 'keyboardWillHide'] as const)
      : (['keyboardDidShow', 'keyboardDidHide'] as const);
  const subs = [
    Keyboard.addListener(show, () => listener(true)),
    Keyboard.addListener(hide, () => listener(false)),
  ];
  return () => subs.forEach((s) => s.remove());
}
