import { showShortToast, type ShortToast } from '@/platform/shortToast';
import { CommonUtil } from './CommonUtil';

let last: ShortToast | undefined;

/** The short bottom toast used for validation messages. */
export const ToastUtils = {
  show(text: string | null | undefined): void {
    if (!CommonUtil.isNotEmpty(text)) return;
    last = showShortToast(String(text));
  },
  /** The last toast shown, if any. */
  last(): ShortToast | undefined {
    return last;
  },
};
