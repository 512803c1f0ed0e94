/*
 * Renders components at one window size, changes the size in place and checks that their measures
 * follow without a new mount. Sizes are found by walking up from a known element to the nearest
 * style that sets them. The last test reads the scaling helpers directly, with nothing rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CustomFlatList } from '@/components/CustomFlatList';
import { EmptyView } from '@/components/EmptyView';
import { NavigationBar } from '@/components/NavigationBar';
import { AppConstants } from '@/facades/AppConstants';
import { AppServices } from '@/facades/AppServices';
import AboutScene from '@/scene/mine/AboutScene';
import { ReturnDialog } from '@/scene/receipts/ReturnDialog';
import { Responsive } from '@/utils/Responsive';

// Android 16 lets tablets and foldables rotate and split the window whatever the portrait lock
// says: what is sized by the window lays out again for the new one, without a restart.
const window = (width: number, height: number) => {
  // Inside act, so the components listening for the change have rendered again before the next
  // line reads them.
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
};
/**
 * Read while the module loads, before a test changes it, so the original size can be put back at
 * the end.
 */
const started = Dimensions.get('window');
beforeEach(() => window(360, 640));
afterAll(() => window(started.width, started.height));

/** The style of the nearest element at or above `from` that sets `key`. */
function styleWith(from: ReactTestInstance, key: string): Record<string, unknown> {
  // Styles may be nested arrays, hence the flattening. Each key is searched for separately, so two
  // measures of one case may come from different ancestors.
  for (let e: ReactTestInstance | null = from; e; e = e.parent) {
    const style = StyleSheet.flatten(e.props.style ?? {}) as Record<string, unknown>;
    if (key in style) return style;
  }
  // Throwing names the missing key, where returning nothing would fail less clearly later on.
  throw new Error(`nothing sets ${key}`);
}

const reasons = [{ Reason: 1, ReasonText: '签收单不清晰', isSelect: false }] as never;
type Case = [
  string,
  ReactElement,
  find: () => ReactTestInstance,
  measured: string[],
  at360x640: number[],
  at600x960: number[],
];
/**
 * The numbers follow the order of the measured keys. The empty view gives 360 / 3 = 120 and 640 /
 * 4 = 160, then 600 / 3 = 200 and 960 / 4 = 240. Fractions stay as expressions because toEqual
 * compares numbers exactly.
 */
const cases: Case[] = [
  [
    'the empty view: its picture a third of the width, a quarter of the height',
    <EmptyView key="e" />,
    () => screen.UNSAFE_getByType(Image),
    ['width', 'height'],
    [120, 160],
    [200, 240],
  ],
  [
    'the navigation bar: the window across',
    <NavigationBar key="n" title="首页" />,
    () => screen.getByTestId('navigation-bar'),
    ['width'],
    [360],
    [600],
  ],
  [
    "the list's empty text: 45% of the height down",
    <CustomFlatList key="l" onFetch={(_page, deliver) => deliver([], 10)} />,
    () => screen.getByText('暂无相关数据'),
    ['marginTop'],
    [288],
    [432],
  ],
  [
    'the send-back dialog: 80 narrower than the window, its reasons indented by the width rule',
    <ReturnDialog
      key="r"
      reasons={reasons}
      onToggle={jest.fn()}
      onCancel={jest.fn()}
      onDismiss={jest.fn()}
      onConfirm={jest.fn()}
    />,
    () => screen.getByLabelText('签收单不清晰'),
    ['paddingHorizontal', 'width'],
    [(24 * 360) / 375, 280],
    [(24 * 600) / 375, 520],
  ],
  [
    "the about page's picture: the width, a third of the height and 30",
    <AboutScene key="a" />,
    () => screen.getByText(/^版本号:/),
    ['width', 'height'],
    [360, 640 / 3 + 30],
    [600, 350],
  ],
];

describe('a window resized from 360 × 640 to 600 × 960', () => {
  it.each(cases)('%s', (_, element, find, measured, before, after) => {
    render(element);
    // Looks the element up again on each call, so the second reading comes from the tree as drawn
    // after the resize.
    const measures = () => measured.map((key) => styleWith(find(), key)[key]);
    expect(measures()).toEqual(before);
    window(600, 960);
    expect(measures()).toEqual(after);
  });

  it('the scaling rules and measures of the facades follow it', () => {
    const measures = () => [
      AppConstants.SCREEN_WIDTH,
      AppConstants.SCREEN_HEIGHT,
      AppConstants.adapt(375),
      AppServices.Adapt(375),
      Responsive.normalizeW(75),
      Responsive.normalizeH(603),
      Responsive.WIDTH_SCALE,
    ];
    // The width scale is 360 / 375 = 0.96, so 75 becomes 72; at 600 it is 1.6, giving 120. The
    // height result stays 64 below the window: 576 of 640, then 896 of 960.
    expect(measures()).toEqual([360, 640, 360, 360, 72, 576, 0.96]);
    window(600, 960);
    expect(measures()).toEqual([600, 960, 600, 600, 120, 896, 1.6]);
  });
});
