// What react-native-gesture-handler reads of reanimated, and nothing more. The gesture library
// loads reanimated with a plain require(), which keeps every export of reanimated in the
// Android bundle (its layout animations, colour tables, …); metro.config.js hands it this module
// instead, so the tree shaker drops what the photo viewer never uses.
import { createAnimatedComponent, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

// The gesture library calls `default.createAnimatedComponent` on the module it required.
const animated = { createAnimatedComponent };
export default animated;

export { setGestureState, useEvent, useSharedValue };
