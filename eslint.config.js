// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'react/react-in-jsx-scope': 'off',
      'import/no-named-as-default-member': 'off',
      // Native SDKs are reached only through src/platform.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'react-native-google-mobile-ads',
            'react-native-onesignal',
            '@kesha-antonov/react-native-background-downloader',
            'firebase/app',
            'firebase/auth',
            '@react-native-google-signin/google-signin',
            'expo-secure-store',
            'expo-device',
            'expo-screen-orientation',
            'expo-navigation-bar',
            'expo-audio',
            'expo-clipboard',
            '@react-native-async-storage/async-storage',
          ].map((name) => ({ name, message: 'Use the module in src/platform instead.' })),
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/platform/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
