// A stand-in for the phone's native date and time dialogs, under the date picker library's own
// code. Each open is kept in order; the one still waiting for the user is the dialog on screen.
// As on the phone, an open while a dialog is up does not answer the first one.

type Action = 'dateSetAction' | 'timeSetAction' | 'dismissedAction';
type Result = { action: Action; timestamp?: number; utcOffset: number };

export interface ShownDialog {
  mode: 'date' | 'time';
  /** What the library handed to the native module (dates as milliseconds). */
  params: Record<string, unknown>;
  answered: boolean;
  settle(result: Result): void;
}

const shown: ShownDialog[] = [];

/** The fake native module of one kind of dialog. */
export function nativeDialog(mode: 'date' | 'time') {
  return {
    __esModule: true,
    default: {
      open: (params: Record<string, unknown>) =>
        new Promise<Result>((resolve) => {
          const dialog: ShownDialog = {
            mode,
            params: { ...params },
            answered: false,
            settle: (result) => {
              dialog.answered = true;
              resolve(result);
            },
          };
          shown.push(dialog);
        }),
      dismiss: async () => {
        const open = shown.filter((d) => !d.answered && d.mode === mode);
        open.forEach((d) => d.settle({ action: 'dismissedAction', utcOffset: 0 }));
        return open.length > 0;
      },
    },
  };
}

/** Every opening of a system dialog since the last `forgetDialogs()`. */
export function dialogOpenings(): readonly ShownDialog[] {
  return shown;
}

/** The dialog on screen: the latest opening not yet answered. */
export function dialogOnScreen(): ShownDialog | undefined {
  const last = shown.at(-1);
  return last && !last.answered ? last : undefined;
}

export function forgetDialogs(): void {
  shown.length = 0;
}

/** The user confirms `value` in the dialog on screen, or dismisses it; run inside act(). */
export async function answerDialog(answer: 'set' | 'dismissed', value?: Date): Promise<void> {
  const dialog = dialogOnScreen();
  if (!dialog) throw new Error('no system date or time dialog is open');
  const set = dialog.mode === 'date' ? 'dateSetAction' : 'timeSetAction';
  dialog.settle(
    answer === 'set'
      ? { action: set, timestamp: value!.getTime(), utcOffset: -value!.getTimezoneOffset() }
      : { action: 'dismissedAction', utcOffset: 0 },
  );
  // The library reads the answer a few promise turns later.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}
