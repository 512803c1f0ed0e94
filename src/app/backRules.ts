import { Navigator } from '@/core/Navigator';
import { Toast } from '@/core/Toast';
import { emitAppEvent } from '@/platform/events';
import { showSystemToast } from '@/platform/systemToast';

const EXIT_WINDOW_MS = 2000;

/** Moment of the last press that showed the exit prompt; kept for the whole process. */
let lastBackPressed: number | undefined;

/** Index of the root stack (0 = a single scene). */
const _navigation = (): number => Navigator.depth();

/** The hardware back button; true when handled, false to let the system leave the app. */
export function handleBackPress(): boolean {
  Toast.hide();
  if (_navigation() >= 1) {
    emitAppEvent('back');
    Navigator.pop();
    return true;
  }
  const now = Date.now();
  if (lastBackPressed !== undefined && lastBackPressed + EXIT_WINDOW_MS > now) return false;
  lastBackPressed = now;
  showSystemToast('再按一次退出应用');
  return true;
}
