const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** a path inside a package, in its sources or any of its builds (`src/`, `lib/module/`, …) */
const inPackage = (pkg, file) =>
  new RegExp(`${pkg}[\\\\/](src|lib[\\\\/]\\w+)[\\\\/]${file.split('/').join('[\\\\/]')}\\.\\w+$`);

// Imports of a library that would keep far more in the Android bundle than the importer uses; each
// is handed a module of ours with just what it reads.
const substitutes = [
  {
    // The gesture library requires reanimated whole (a plain require() keeps all its exports from
    // the tree shaker) for four functions.
    from: inPackage('react-native-gesture-handler', 'handlers/gestures/reanimatedWrapper'),
    moduleName: 'react-native-reanimated',
    filePath: path.join(__dirname, 'src/platform/gestureReanimated.ts'),
  },
  {
    // native-stack's header needs one brightness test of the colour library (and the three
    // packages that library needs).
    from: inPackage('@react-navigation/native-stack', 'views/useHeaderConfigProps'),
    moduleName: 'color',
    filePath: path.join(__dirname, 'src/platform/headerBadgeColor.ts'),
  },
];

const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const substitute = substitutes.find(
    (s) => s.moduleName === moduleName && s.from.test(context.originModulePath),
  );
  if (substitute) return { type: 'sourceFile', filePath: substitute.filePath };
  return (resolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
