const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-gesture-handler's bridge to reanimated (its sources, or a build of them) requires
// reanimated whole; it is given the four functions it reads (src/platform/gestureReanimated.ts)
// so that the tree shaker can leave the rest of reanimated out.
const GESTURE_BRIDGE =
  /react-native-gesture-handler[\\/](src|lib[\\/]\w+)[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.\w+$/;
const gestureReanimated = path.join(__dirname, 'src/platform/gestureReanimated.ts');

const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-reanimated' && GESTURE_BRIDGE.test(context.originModulePath))
    return { type: 'sourceFile', filePath: gestureReanimated };
  return (resolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
