import './flags';

import { holdSplash } from '@/platform/splash';
import { NetInfoDecorator } from '@/core/NetInfoDecorator';
import { configureConsole } from './console';
import { RootView } from './RootView';
import { wireApp } from './wiring';

holdSplash();
configureConsole(__DEV__);
wireApp();

/** The registered root component: the root view, told about reachability. */
const AppRoot = NetInfoDecorator(RootView);
export default AppRoot;
