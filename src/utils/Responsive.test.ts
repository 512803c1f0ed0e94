/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per screen need require() */
import { Dimensions } from 'react-native';

import type { Responsive as ResponsiveType } from './Responsive';
import type { AppConstants as AppConstantsType } from '@/facades/AppConstants';
import type { AppServices as AppServicesType } from '@/facades/AppServices';

/**
 * One simulated device, in layout points. Rows that give only a size run as Android at pixel ratio
 * 2, the defaults `load` fills in.
 */
interface Screen {
  width: number;
  height: number;
  scale?: number;
  os?: 'ios' | 'android';
}

/**
 * Taken before the first `load` replaces the window, so `afterAll` can put it back.
 */
const started = Dimensions.get('window');
afterAll(() => Dimensions.set({ window: started, screen: started }));

// The window is read when a measure is asked for; the platform and the pixel ratio once at start,
// so each screen needs fresh modules.
function load({ width, height, scale = 2, os = 'android' }: Screen) {
  // The `!` is needed because the compiler cannot see that `isolateModules` runs its callback
  // synchronously, before the return.
  let modules!: {
    Responsive: typeof ResponsiveType;
    AppConstants: typeof AppConstantsType;
    AppServices: typeof AppServicesType;
  };
  const size = { width, height, scale, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  jest.isolateModules(() => {
    // Inside the isolated registry this is a fresh react-native, the same one the modules below
    // receive. The ratio and the platform must be set on it before those requires, or values
    // computed at load would miss them.
    const RN = require('react-native');
    jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(scale);
    RN.Platform.OS = os;
    modules = {
      Responsive: require('./Responsive').Responsive,
      AppConstants: require('@/facades/AppConstants').AppConstants,
      AppServices: require('@/facades/AppServices').AppServices,
    };
  });
  return modules;
}

describe('normalizeW and normalizeH', () => {
  // In the last row 93.746 × 400 / 375 is 99.9957: two decimals make it 100.00, while rounding
  // down alone would give 99.
  it.each([
    ['375 on a 414 window is the window width', { width: 414, height: 736 }, 375, 414],
    ['design width on the design screen', { width: 375, height: 667 }, 375, 375],
    ['rounded down to a whole number', { width: 414, height: 736 }, 10, 11], // 11.04
    ['rounded to two decimals first', { width: 400, height: 667 }, 93.746, 100], // 99.9957
  ])('normalizeW: %s', (_, screen, x, expected) => {
    expect(load(screen).Responsive.normalizeW(x)).toBe(expected);
  });

  // The bar comes off both heights: 736 − 64 = 672 over 667 − 64 = 603, so 100 gives 111.44, then
  // 111.
  it.each([
    ['the design height maps to the window height', { width: 375, height: 667 }, 603, 603],
    ['the 64-point bar does not scale', { width: 414, height: 736 }, 603, 672], // 603 × 672 / 603
    ['rounded down', { width: 414, height: 736 }, 100, 111], // 111.44
  ])('normalizeH: %s', (_, screen, x, expected) => {
    expect(load(screen).Responsive.normalizeH(x)).toBe(expected);
  });
});

describe('normalizeBorder', () => {
  // At ratios 3 and 2 the width is divided by the ratio; at 1.5 it stays 6, not 6 / 1.5 = 4.
  it.each([
    [3, 6, 2],
    [2, 6, 3],
    [1.5, 6, 6],
  ])('at pixel ratio %s a width of %s is %s', (scale, w, expected) => {
    expect(load({ width: 375, height: 667, scale }).Responsive.normalizeBorder(w)).toBe(expected);
  });

  it('a width of 1, or none, is the hairline', () => {
    const { Responsive } = load({ width: 375, height: 667, scale: 3 });
    const { StyleSheet } = require('react-native');
    expect(Responsive.normalizeBorder()).toBe(StyleSheet.hairlineWidth);
    expect(Responsive.normalizeBorder(1)).toBe(StyleSheet.hairlineWidth);
  });
});

describe('AppConstants measures', () => {
  it('adapt(375) and Adapt(375) equal the window width, and scale proportionally', () => {
    const { AppConstants, AppServices } = load({ width: 414, height: 896 });
    expect(AppConstants.adapt(375)).toBe(414);
    // 100 × 414 / 375 keeps its fraction here, unlike `normalizeW`; the close comparison allows
    // for floating-point error.
    expect(AppConstants.adapt(100)).toBeCloseTo(110.4);
    expect(AppServices.Adapt(375)).toBe(414);
    expect(AppServices.Adapt(100)).toBeCloseTo(110.4);
    expect([AppConstants.SCREEN_WIDTH, AppConstants.SCREEN_HEIGHT]).toEqual([414, 896]);
  });

  it('MINLINE is one device pixel', () => {
    expect(load({ width: 375, height: 667, scale: 3 }).AppConstants.MINLINE).toBeCloseTo(1 / 3);
  });

  // Only the exact 375 × 812 pair, in either orientation, counts, and only on iOS. `as const`
  // keeps `os` a literal that `Screen` accepts.
  it.each([
    ['iOS 375 × 812', { width: 375, height: 812, os: 'ios' }, true, true],
    ['iOS 812 × 375 (landscape)', { width: 812, height: 375, os: 'ios' }, true, true],
    ['iOS 414 × 896', { width: 414, height: 896, os: 'ios' }, true, false],
    ['Android 375 × 812', { width: 375, height: 812, os: 'android' }, false, false],
  ] as const)('%s: isIOS %s, isIPhoneX %s', (_, screen, ios, iPhoneX) => {
    const { AppConstants, Responsive } = load(screen);
    expect([AppConstants.isIOS, AppConstants.isIPhoneX]).toEqual([ios, iPhoneX]);
    expect([Responsive.IS_IOS, Responsive.IS_ANDROID]).toEqual([ios, !ios]);
  });
});
