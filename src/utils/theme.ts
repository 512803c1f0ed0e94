import { Dimensions } from 'react-native';

// Colours and sizes that several screens share. Screens lay out for the window the app started
// in, measured once.

export const colors = {
  /** Navigation bar, links and selected tab titles. */
  bar: '#008cee',
  /** The standard button. */
  accent: '#ff7200',
  theme: '#2F94EE',
  background: '#f7f7f7',
  white: '#ffffff',
  text: '#333333',
  subText: '#8D8D8D',
  line: '#EBEBEB',
  separator: '#EBF6FD',
  border: '#626262',
  tabBar: '#343434',
  danger: '#ff0000',
} as const;

export const sizes = {
  /** Height of the navigation bar's content on Android. */
  navBar: 50,
  tabBar: 49,
  fontTitle: 18,
  fontMax: 16,
  fontNormal: 14,
  fontSmall: 12,
  /** Smallest comfortable touch target. */
  touch: 44,
} as const;

const DESIGN_WIDTH = 375;
const WINDOW_WIDTH = Dimensions.get('window').width;

/** Scales a size from the 375-wide design to this window: the one width rule of the app. */
export function scaleWidth(x: number): number {
  return (x * WINDOW_WIDTH) / DESIGN_WIDTH;
}
