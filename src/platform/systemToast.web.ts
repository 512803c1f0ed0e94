/*
 * Shows the toast through the app's own store, replacing any still showing.
 */
import { showShortToast } from './shortToast';

export function showSystemToast(text: string): void {
  showShortToast(text);
}
