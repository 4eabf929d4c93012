// Lint rules: Expo's base, Prettier formatting, and the layering rules of the app.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Device services are reached only through the ports in src/platform.
const deviceModules = [
  'expo-application',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-local-authentication',
  'expo-media-library',
  'expo-notifications',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-task-manager',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
];

// The package root pulls every icon set (glyph maps and fonts) into the bundle.
const iconRoot = {
  name: '@expo/vector-icons',
  message: 'Import each icon set by its path, e.g. @expo/vector-icons/AntDesign.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '.expo/**',
      '**/node_modules/**',
      'sandbox/.data/**',
      'e2e/.artifacts/**',
      'coverage/**',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', { paths: [iconRoot] }],
    },
  },
  // Build scripts and the test servers run under Node.
  {
    files: ['**/*.mjs'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly' } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { globals: { __dirname: 'readonly', process: 'readonly' } },
  },
  // Playwright fixtures hand values on through a parameter called use(); it is not React's.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      // Expo's asset list, and the web build's WOFF2 fonts (an asset in metro.config.js).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: deviceModules,
              message: 'Device services are reached through the ports in src/platform.',
            },
          ],
          paths: [
            iconRoot,
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking'],
              message: 'Use the alert, dialler and maps ports in src/platform.',
            },
          ],
        },
      ],
    },
  },
]);
