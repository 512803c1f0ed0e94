// The photo viewer's gestures (pinch, double tap, swipe between photos): the zoom library on the
// gesture system, the same on the phone and in the browser. Loaded only with the scenes that
// show the viewer.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
export { fitContainer, Gallery } from 'react-native-zoom-toolkit';
