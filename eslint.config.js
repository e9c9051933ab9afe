// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Reports Prettier's formatting as lint errors and turns off rules that clash with it, so it comes
 * after the Expo rules it has to override.
 */
const prettier = require('eslint-plugin-prettier/recommended');
/**
 * Gives scripts, tests and config files Node's globals, such as process, which app code isn't
 * granted here.
 */
const globals = require('globals');

// Where several entries match a file, the later one wins, so the exceptions must stay below the
// general rules. Each restricted package is turned into two patterns: firebase also bans
// firebase/auth. Files in src/platform and tests may import them, while focusable.tsx is freed
// only from the focus rule and still has to go through src/platform. That rule matches onFocus on
// Pressable or TouchableOpacity, but not on a View.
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
      // Native SDKs are reached only through src/platform, entry points and subpaths alike.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            'react-native-google-mobile-ads',
            'react-native-onesignal',
            '@kesha-antonov/react-native-background-downloader',
            'firebase',
            '@react-native-google-signin/google-signin',
            'expo-secure-store',
            'expo-device',
            'expo-screen-orientation',
            'expo-navigation-bar',
            'expo-audio',
            'expo-clipboard',
            '@react-native-async-storage/async-storage',
            'expo-file-system',
            'expo-video',
            'expo-keep-awake',
            'expo-image-picker',
            'react-native-webview',
            'react-native-youtube-iframe',
            'expo-crypto',
            '@react-native-community/datetimepicker',
          ].map((name) => ({
            group: [name, `${name}/*`],
            message: 'Use the module in src/platform instead.',
          })),
        },
      ],
      // One widget owns the television focus rule and look.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'JSXOpeningElement[name.name=/^(Pressable|Touchable\\w*)$/] > JSXAttribute[name.name=/^(onFocus|onBlur|hasTVPreferredFocus)$/]',
          message: 'Use Focusable from src/widget/focusable instead.',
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
  {
    files: ['src/widget/focusable.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
