import { createStore } from '@/lib/store';

// The process-wide toast overlay: one toast at a time, the newest replaces the one shown.
type ToastKind = 'info' | 'success' | 'fail' | 'loading';

export interface ToastState {
  id: number;
  kind: ToastKind;
  text: string;
}

interface Current extends ToastState {
  timer: ReturnType<typeof setTimeout> | undefined;
  onClose?: () => void;
}

const DEFAULT_SECONDS = 2;

let current: Current | undefined;
let nextId = 1;
// What the host draws: changes only when published.
const shown = createStore<ToastState | undefined>(undefined);

function publish(): void {
  shown.set(current && { id: current.id, kind: current.kind, text: current.text });
}

// Ends the shown toast for any reason; its on-close action runs exactly once.
function dismiss(): void {
  const leaving = current;
  if (!leaving) return;
  current = undefined;
  if (leaving.timer) clearTimeout(leaving.timer);
  leaving.onClose?.();
}

function show(kind: ToastKind, text: string, seconds?: number, onClose?: () => void): void {
  // An on-close action may itself show a toast; that one is replaced too, and its action runs.
  while (current) dismiss();
  const id = nextId++;
  const ms = (seconds ?? DEFAULT_SECONDS) * 1000;
  // Very long durations mean "until hidden or replaced"; timers that large overflow anyway.
  const timer =
    ms < 2 ** 31 - 1
      ? setTimeout(() => {
          if (current?.id === id) {
            dismiss();
            publish();
          }
        }, ms)
      : undefined;
  current = { id, kind, text, timer, onClose };
  publish();
}

export const Toast = {
  info: (text: string, seconds?: number) => show('info', text, seconds),
  success: (text: string, seconds?: number, onClose?: () => void) => show('success', text, seconds, onClose),
  fail: (text: string, seconds?: number) => show('fail', text, seconds),
  /** Yields the toast's id, for `end`. */
  loading: (text: string, seconds?: number): number => (show('loading', text, seconds), nextId - 1),
  hide(): void {
    if (!current) return;
    dismiss();
    publish();
  },
  /** Hides the toast with this id if it is still the one shown (not one that replaced it). */
  end(id: number | undefined): void {
    if (current?.id === id) Toast.hide();
  },
  /** The toast on screen, for the host and for tests. */
  current(): ToastState | undefined {
    return current && { id: current.id, kind: current.kind, text: current.text };
  },
  /** What the host draws, the same object until the next change. */
  store: { get: shown.get, subscribe: shown.subscribe },
};
