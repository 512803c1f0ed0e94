import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { hideShortToast, showShortToast } from '@/platform/shortToast';
import { ShortToastHost } from '@/components/toast/ShortToastHost';
import { OverlayHost } from '@/components/OverlayHost';
import { addOverlay, removeOverlay } from '@/core/overlays';

// A screen drawn before the hosts that puts up a panel and a short toast as soon as it mounts,
// the way the first screen after start-up may.
function ShowsOnMount({ onPanel }: { onPanel: (id: number) => void }) {
  useEffect(() => {
    onPanel(addOverlay(<Text>有新版本</Text>));
    showShortToast('请输入正确的手机号');
  }, [onPanel]);
  return null;
}

afterEach(() => {
  hideShortToast();
  jest.useRealTimers();
});

it('the overlay and short-toast hosts draw what a screen showed in the same first pass', () => {
  jest.useFakeTimers();
  let panel = 0;
  render(
    <>
      <ShowsOnMount onPanel={(id) => (panel = id)} />
      <OverlayHost />
      <ShortToastHost />
    </>,
  );
  expect(screen.getByText('有新版本')).toBeTruthy();
  expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
  act(() => removeOverlay(panel));
  expect(screen.queryByText('有新版本')).toBeNull();
  act(() => jest.advanceTimersByTime(2000)); // the short duration
  expect(screen.queryByText('请输入正确的手机号')).toBeNull();
});
