/*
 * Checks that a non-empty text becomes the current short toast and the one `last` returns, while
 * empty values show nothing; hiding after each test keeps cases apart.
 */
import { currentShortToast, hideShortToast } from '@/platform/shortToast';
import { ToastUtils } from './ToastUtils';

afterEach(() => hideShortToast());

describe('ToastUtils.show', () => {
  it('shows a non-empty text as the short toast and keeps its handle', () => {
    ToastUtils.show('请先同意用户协议！');
    expect(currentShortToast()?.text).toBe('请先同意用户协议！');
    expect(ToastUtils.last()).toBe(currentShortToast());
  });

  it.each([[''], [null], [undefined]])('shows nothing for %p', (empty) => {
    ToastUtils.show(empty);
    expect(currentShortToast()).toBeUndefined();
  });
});
