// A short toast at the bottom of the screen, drawn by ShortToastHost. One at a time.
export interface ShortToast {
  id: number;
  text: string;
}

const SHORT_MS = 2000;
let shown: ShortToast | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<(toast: ShortToast | undefined) => void>();

function publish(): void {
  listeners.forEach((l) => l(shown));
}

export function showShortToast(text: string): ShortToast {
  if (timer) clearTimeout(timer);
  const toast = { id: nextId++, text };
  shown = toast;
  timer = setTimeout(() => hideShortToast(toast.id), SHORT_MS);
  publish();
  return toast;
}

/** Hides the toast with that id, or whatever is shown when no id is given. */
export function hideShortToast(id?: number): void {
  if (!shown || (id !== undefined && shown.id !== id)) return;
  if (timer) clearTimeout(timer);
  shown = undefined;
  timer = undefined;
  publish();
}

export function currentShortToast(): ShortToast | undefined {
  return shown;
}

export function subscribeShortToast(listener: (toast: ShortToast | undefined) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
