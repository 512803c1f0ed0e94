import './src/app/flags';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { decideOpeningEarly } from './src/app/opening';

// The stored sign-in is read before React mounts, so the first render draws the first screen.
decideOpeningEarly();
// The native side starts the component registered as "AppRoot"; registerRootComponent
// also wires the web entry.
AppRegistry.registerComponent('AppRoot', () => AppRoot);
registerRootComponent(AppRoot);
