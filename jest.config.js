// Three kinds of test: components under the Android preset, request code under Node against
// a real local server, and the sandbox service under Node.

// Every run computes days in UTC, however it is started (npx jest, an editor, CI): set here,
// before the workers start, so they all inherit it.
process.env.TZ = 'UTC';
// The workers may collect garbage when a file ends (scripts/jest/fileScopedEnvironment.js).
if (!/--expose-gc/.test(process.env.NODE_OPTIONS ?? '')) {
  process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --expose-gc`.trim();
}
// Watch plugins belong to the top level only; inside projects Jest warns about them.
const { watchPlugins: _a, ...android } = require('jest-expo/android/jest-preset');
const { watchPlugins: _n, ...node } = require('jest-expo/node/jest-preset');

const nodeModulesToTransform =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@react-native-async-storage/.*))';

module.exports = {
  // A cold transform cache (a fresh clone) makes the first test of a suite slow; 5 s is too tight.
  testTimeout: 20000,
  projects: [
    {
      ...android,
      displayName: 'app',
      testEnvironment: '<rootDir>/scripts/jest/appEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFiles: [...(android.setupFiles ?? []), '<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: [...(android.setupFilesAfterEnv ?? []), '<rootDir>/jest.resetFakes.ts'],
      // The web build's WOFF2 fonts are assets like the TTF files the preset already knows.
      transform: {
        ...android.transform,
        '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
      transformIgnorePatterns: [nodeModulesToTransform],
    },
    {
      ...node,
      displayName: 'node',
      testEnvironment: '<rootDir>/scripts/jest/nodeEnvironment.js',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/protocol/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
    {
      ...node,
      displayName: 'sandbox',
      testEnvironment: '<rootDir>/scripts/jest/nodeEnvironment.js',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/.data/'],
    },
  ],
};
