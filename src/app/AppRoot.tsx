import './flags';

import { holdSplash } from '../platform/splash';
import { configureConsole } from './console';
import { NetInfoDecorator } from './NetInfoDecorator';
import { RootView } from './RootView';

holdSplash();
configureConsole(__DEV__);

/** The registered root component: the root view, told about reachability. */
const AppRoot = NetInfoDecorator(RootView);
export default AppRoot;
