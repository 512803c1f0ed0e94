const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Imports point one way: config and lib ← platform ← services ← core (facades) ← components ←
// scene ← app. The utilities split in two: plain helpers sit just above the platform, the
// facades of familiar names (AppConstants, AppServices, CommonUtil, ToastUtils) just above core.
const FACADE_UTILS = ['AppConstants', 'AppServices', 'CommonUtil', 'ToastUtils'].map(
  (n) => `./src/utils/${n}.ts`,
);
const PLAIN_UTILS = ['Regular', 'DateHelper', 'Images', 'Responsive', 'theme'].map(
  (n) => `./src/utils/${n}.ts`,
);
const above = {
  lib: [
    './src/platform',
    './src/services',
    './src/core',
    './src/utils',
    './src/components',
    './src/scene',
    './src/app',
  ],
  platform: ['./src/services', './src/core', './src/utils', './src/components', './src/scene', './src/app'],
  plainUtils: [
    './src/services',
    './src/core',
    ...FACADE_UTILS,
    './src/components',
    './src/scene',
    './src/app',
  ],
  services: ['./src/core', ...FACADE_UTILS, './src/components', './src/scene', './src/app'],
  core: [...FACADE_UTILS, './src/components', './src/scene', './src/app'],
  facadeUtils: ['./src/components', './src/scene', './src/app'],
  components: ['./src/scene', './src/app'],
  scene: ['./src/app'],
};
const zone = (target, from) => ({ target, from, message: 'imports point one way (see eslint.config.js)' });
const layers = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          zone(['./src/lib', './src/config'], above.lib),
          zone('./src/platform', above.platform),
          zone(PLAIN_UTILS, above.plainUtils),
          zone('./src/services', above.services),
          zone('./src/core', above.core),
          zone(FACADE_UTILS, above.facadeUtils),
          zone('./src/components', above.components),
          zone('./src/scene', above.scene),
        ],
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
  {
    rules: { 'prettier/prettier': 'warn' },
  },
  layers,
]);
