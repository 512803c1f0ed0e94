/*
 * Opens each animated layer under fake timers and inspects what the animation code handed to the
 * mocked native module. Each case gives a name, the expected length in milliseconds and a function
 * that opens the layer; one shared test body does the checking. The calls that start animations
 * show the length, and the calls that create nodes show which style properties move.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { NativeModules, Text } from 'react-native';

import { DialogHost } from '@/components/mixin/DialogHost';
import { Dialogs } from '@/components/mixin/dialogStore';
import { VelkModal } from '@/components/plan/VelkModal';
import { VelkPicker, type VelkPickerHandle } from '@/components/plan/VelkPicker';
import { ShortToastHost } from '@/components/toast/ShortToastHost';
import { hideShortToast, showShortToast } from '@/platform/shortToast';
import { NetworkBanner } from './NetworkBanner';

// The phone's transitions move only opacity and position, so the native driver runs them and a
// busy JavaScript thread cannot make them stutter.
const driver = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
/**
 * One frame at 60 per second, about 16.67 ms; it turns a count of frames into a length of time.
 */
const FRAME_MS = 1000 / 60;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  // The popup and the toast live in stores outside the rendered tree, so they are closed here,
  // while the timers are still fake.
  act(() => {
    Dialogs.close('popup', true);
    hideShortToast();
  });
  jest.useRealTimers();
});

/**
 * The picker is opened through this handle, which is set only once it has rendered.
 */
const picker = createRef<VelkPickerHandle>();
const cases: [string, number, () => void][] = [
  ['the network banner', 200, () => render(<NetworkBanner isConnected={false} report={1} />)],
  [
    'the short toast',
    150,
    () => {
      render(<ShortToastHost />);
      act(() => void showShortToast('请输入手机号'));
    },
  ],
  [
    "the dialog layer's sliding popup",
    250,
    () => {
      render(<DialogHost />);
      act(() => Dialogs.popup({ title: '请选择', height: 300 }));
    },
  ],
  [
    'the bottom drawer',
    200,
    () =>
      render(
        <VelkModal visible>
          <Text>选项</Text>
        </VelkModal>,
      ),
  ],
  [
    "the wheel picker's layer",
    200,
    () => {
      render(<VelkPicker ref={picker} />);
      act(() => picker.current!.show({ pickerData: ['甲', '乙'] }));
    },
  ],
];

describe('transitions on the native driver', () => {
  it.each(cases)(
    '%s runs for its %s ms on the native driver, moving only opacity and position',
    (_, ms, open) => {
      // The spies must be in place before open(), which already creates nodes and starts the
      // animation.
      const started = jest.spyOn(driver, 'startAnimatingNode');
      const created = jest.spyOn(driver, 'createAnimatedNode');
      const errors = jest.spyOn(console, 'error');
      open();
      act(() => jest.advanceTimersByTime(ms + 50));
      const runs = started.mock.calls.map(([, , config]) => config as { type: string; frames: number[] });
      expect(runs.length).toBeGreaterThan(0);
      expect(runs[0]).toMatchObject({ type: 'frames' });
      // The list includes both the first and the last position, so there is one step fewer than
      // entries: 13 frames make 12 steps, 12 × 16.67 = 200 ms. The precision of -1 allows a
      // difference of less than 5 ms.
      expect((runs[0].frames.length - 1) * FRAME_MS).toBeCloseTo(ms, -1);
      const moved = created.mock.calls
        .map(([, config]) => config as { type: string; style?: object })
        .filter((c) => c.type === 'style')
        .flatMap((c) => Object.keys(c.style ?? {}));
      // Without this, an empty list would pass the next check.
      expect(moved.length).toBeGreaterThan(0);
      expect(moved.filter((key) => key !== 'opacity' && key !== 'transform')).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    },
  );
});
