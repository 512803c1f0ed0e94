import { processColor } from 'react-native';

// native-stack's header reads one thing of the `color` library: whether a header item's badge
// background is light, to pick black or white for its text. The app hides that header, and the
// library (with the three it needs) would be bundled for that call alone; metro.config.js hands
// native-stack this module in its place. Same rule as the library: YIQ brightness of 128 or more.
export default function color(value: string) {
  return {
    isLight(): boolean {
      const argb = processColor(value);
      if (typeof argb !== 'number') return true;
      const yiq =
        (((argb >>> 16) & 0xff) * 2126 + ((argb >>> 8) & 0xff) * 7152 + (argb & 0xff) * 722) / 10000;
      return yiq >= 128;
    },
  };
}
