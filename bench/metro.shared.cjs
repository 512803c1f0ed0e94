/* global __dirname */
// Metro set-up for a bench project in a subfolder of the repo: Metro must also watch the repo
// itself, where node_modules (and, for the list, src/) live.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repo = path.resolve(__dirname, '..');

module.exports = function benchMetroConfig(projectDir) {
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [repo];
  return config;
};
