const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Imports point one way: config and lib ← platform ← utils (plain helpers) ← services ← core ←
// facades (AppConstants, AppServices, CommonUtil, ToastUtils) ← components ← scene ← app.
// Imports by name (`@/core/Navigator`) resolve through tsconfig.json's paths (the TypeScript
// resolver eslint-config-expo sets up), so the zones hold for them too (scripts/eslintZones.test.ts).
const order = [
  ['./src/lib', './src/config'],
  ['./src/platform'],
  ['./src/utils'],
  ['./src/services'],
  ['./src/core'],
  ['./src/facades'],
  ['./src/components'],
  ['./src/scene'],
  ['./src/app'],
];
/** every folder of the layers above layer i */
const above = (i) => order.slice(i + 1).flat();
const zone = (target, from) => ({ target, from, message: 'imports point one way (see eslint.config.js)' });
const layers = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: order.slice(0, -1).map((folders, i) => zone(folders, above(i))),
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
