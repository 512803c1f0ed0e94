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

// Imports by name: nothing in src/ climbs out of its folder into src/ again ('../'); it names the
// module from src/ ('@/core/Navigator', tsconfig.json's paths). A test may still climb to the
// harness in jest/ and the sandbox's client, which lie outside src/.
const CLIMBING = '^(?:\\.\\./)+(?!jest/|sandbox/|\\.)';
const BY_NAME = "import by name: '@/…' from src/ (tsconfig.json's paths), not '../'";
const climbing = (selector) => ({
  selector: `${selector}[value=/${CLIMBING.replace(/\//g, '\\/')}/]`,
  message: BY_NAME,
});
const byName = {
  files: ['src/**/*.{ts,tsx,js}'],
  rules: {
    'no-restricted-imports': ['error', { patterns: [{ regex: CLIMBING, message: BY_NAME }] }],
    'no-restricted-syntax': [
      'error',
      climbing('ImportExpression > Literal.source'),
      climbing("CallExpression[callee.name='require'] > Literal.arguments"),
      climbing("CallExpression[callee.object.name='jest'] > Literal.arguments"),
      climbing('TSImportType Literal'),
      climbing('TSModuleDeclaration > Literal.id'),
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
  byName,
]);
