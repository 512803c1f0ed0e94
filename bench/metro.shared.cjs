/* global __dirname */
// Metro set-up for a bench project in a subfolder of the repo: Metro must also watch the repo
// itself, where node_modules (and, for the list, src/) live.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repo = path.resolve(__dirname, '..');

module.exports = function benchMetroConfig(projectDir) {
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [repo];
  // Imports by name (`@/components/…`, the repo's tsconfig paths): a bench project has its own
  // root, where Metro finds no such paths.
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const named = moduleName.startsWith('@/') ? path.join(repo, 'src', moduleName.slice(2)) : moduleName;
    return (resolve ?? context.resolveRequest)(context, named, platform);
  };
  return config;
};
