import { Dimensions, PixelRatio, Platform, StyleSheet } from 'react-native';

import { colors, scaleWidth } from './theme';

// Layout helpers for a design drawn on a 375 × 667 screen, for the window as it is now (a resize
// changes them; the views that draw with them read useWindowDimensions to draw again).
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;
// The design's top bar (status bar and navigation bar) does not scale with the height.
const DESIGN_BAR = 64;

const windowNow = () => Dimensions.get('window');
const PIXEL_RATIO = PixelRatio.get();

// Two decimals first, so that 413.996 counts as 414 rather than 413.
const roundDown = (value: number) => Math.floor(Math.round(value * 100) / 100);

const normalizeW = (x: number) => roundDown(scaleWidth(x));
const normalizeH = (x: number) =>
  roundDown((x * (windowNow().height - DESIGN_BAR)) / (DESIGN_HEIGHT - DESIGN_BAR));

function normalizeBorder(w = 1): number {
  if (w === 1) return StyleSheet.hairlineWidth;
  if (PIXEL_RATIO >= 3) return w / 3;
  if (PIXEL_RATIO >= 2) return w / 2;
  return w;
}

const COLORS = {
  theme: colors.theme,
  bar: colors.bar,
  accent: colors.accent,
  white: colors.white,
  text: colors.text,
  subText: colors.subText,
  line: colors.line,
  background: colors.background,
};

const FONTS = { title: 18, contentTitle: 16, content: 14, label: 12 };

const CONTAINER = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', backgroundColor: COLORS.background },
}).container;

const TEXT = StyleSheet.create({
  title: { fontSize: FONTS.title, color: COLORS.text, fontWeight: 'bold' },
  contentTitle: { fontSize: FONTS.contentTitle, color: COLORS.text },
  content: { fontSize: FONTS.content, color: COLORS.text },
  label: { fontSize: FONTS.label, color: COLORS.subText },
});

export const Responsive = {
  IS_IOS: Platform.OS === 'ios',
  IS_ANDROID: Platform.OS === 'android',
  get WIDTH() {
    return windowNow().width;
  },
  get HEIGHT() {
    return windowNow().height;
  },
  get WIDTH_SCALE() {
    return windowNow().width / DESIGN_WIDTH;
  },
  get HEIGHT_SCALE() {
    return windowNow().height / DESIGN_HEIGHT;
  },
  PIXEL_RATIO,
  normalizeW,
  normalizeH,
  normalizeBorder,
  COLORS,
  FONTS,
  /** A full-window column on the background. */
  get CONTAINER() {
    return { ...CONTAINER, width: windowNow().width };
  },
  TEXT,
};
