import './src/app/flags';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/app/AppRoot';

// The native side starts the component registered as "AppRoot"; registerRootComponent
// also wires the web entry.
AppRegistry.registerComponent('AppRoot', () => AppRoot);
registerRootComponent(AppRoot);
