import { createStore } from '@/lib/store';

// A short toast at the bottom of the screen: the system short toast on the web and the app's
// validation messages. One at a time; a host in the root view draws it.
export interface ShortToast {
  id: number;
  text: string;
}

const SHORT_MS = 2000;
export const shortToastStore = createStore<ShortToast | undefined>(undefined);
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;

export function showShortToast(text: string): ShortToast {
  if (timer) clearTimeout(timer);
  const toast = { id: nextId++, text };
  timer = setTimeout(() => hideShortToast(toast.id), SHORT_MS);
  shortToastStore.set(toast);
  return toast;
}

/** Hides the toast with that id, or whatever is shown when no id is given. */
export function hideShortToast(id?: number): void {
  const shown = shortToastStore.get();
  if (!shown || (id !== undefined && shown.id !== id)) return;
  if (timer) clearTimeout(timer);
  timer = undefined;
  shortToastStore.set(undefined);
}

export function currentShortToast(): ShortToast | undefined {
  return shortToastStore.get();
}
