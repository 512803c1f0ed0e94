import { Dimensions, Platform } from 'react-native';

// Colours and sizes that several screens share. Sizes follow the window as it is now: tablets
// and foldables resize it (rotation, split screen) whatever the portrait lock says.

export const colors = {
  /** Navigation bar, selected tab titles and the few texts drawn in the bar blue. */
  bar: '#008cee',
  /** Blue text on a light ground (links, states, dialog buttons): the bar blue darkened to read well. */
  link: '#0070c0',
  /** The standard button. */
  accent: '#ff7200',
  /** Orange text on a light ground, or the ground of white text: the accent darkened to read well. */
  accentText: '#c25400',
  theme: '#2F94EE',
  background: '#f7f7f7',
  white: '#ffffff',
  text: '#333333',
  /** Grey text; dark enough to read on white and on the background. */
  subText: '#707070',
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
const IOS = Platform.OS === 'ios';

/** The phone kinds whose bars have fixed heights; an iPhone X by the window as it is now. */
export const device = {
  isIOS: IOS,
  get isIPhoneX(): boolean {
    const { width, height } = Dimensions.get('window');
    return IOS && ((width === 375 && height === 812) || (width === 812 && height === 375));
  },
};

/**
 * Scales a size from the 375-wide design to the window as it is now: the one width rule of the
 * app. A view that draws with it reads useWindowDimensions, so that it draws again on a resize.
 */
export function scaleWidth(x: number): number {
  return (x * Dimensions.get('window').width) / DESIGN_WIDTH;
}

/**
 * Grows the touch box of a control drawn `width` × `height` to the smallest comfortable size with
 * padding, and takes the growth back with a negative margin: the drawing and the layout around it
 * stay, and the box that takes the touch (a DOM box on the web, where hitSlop does nothing) is
 * really that large.
 */
export function touchArea(width: number, height = width) {
  const x = Math.max(0, (sizes.touch - width) / 2);
  const y = Math.max(0, (sizes.touch - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
