// The app's users are in China; dates in tests are read in their time zone.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo/android',
  // Screen tests talk to a sandbox process of their own per file: half the cores leaves room for
  // those processes, so a loaded machine slows the run down instead of timing tests out.
  maxWorkers: '50%',
  // A test's limit leaves room for a machine several times slower than a loaded developer's;
  // every wait inside a test stops well before it (see jest/setup.ts).
  testTimeout: 60_000,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Imports by name, as in tsconfig.json's paths (Metro reads those itself).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg))',
  ],
};
