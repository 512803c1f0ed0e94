/*
 * Checks that the toast host catches up with a toast shown before it subscribed, then follows a
 * replacement and a hide.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Toast } from '@/core/Toast';
import { ToastHost } from './ToastHost';

// A screen drawn before the host that shows a loading toast as soon as it mounts.
function LoadsOnMount() {
  // The void drops the id that Toast.loading yields, since an effect may return only a cleanup
  // function or nothing.
  useEffect(() => void Toast.loading('加载中···', 5000), []);
  return null;
}

// Toast is process-wide, so a toast left up would reach the next test.
afterEach(() => act(() => Toast.hide()));

it('draws a toast shown by a screen mounted in the same pass, and follows replacements', () => {
  render(
    <>
      <LoadsOnMount />
      <ToastHost />
    </>,
  );
  expect(screen.getByTestId('toast-loading')).toBeTruthy();
  expect(screen.getByText('加载中···')).toBeTruthy();
  act(() => Toast.fail('请求失败，请稍后再试', 2));
  expect(screen.queryByTestId('toast-loading')).toBeNull();
  expect(screen.getByText('请求失败，请稍后再试')).toBeTruthy();
  act(() => Toast.hide());
  expect(screen.queryByTestId('toast-fail')).toBeNull();
});
