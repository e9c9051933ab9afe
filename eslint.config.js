// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const fs = require('node:fs');
const globals = require('globals');

// A conversion to a JS number rounds an id beyond 2^53: ids stay in their exact form (src/model/id).
const ID_NAME = '/^(id|ID)$|[a-z0-9](Id|ID|Ids)$/';
const TO_NUMBER =
  ":matches(CallExpression[callee.name=/^(Number|parseInt|parseFloat|num)$/], CallExpression[callee.object.name='Number'][callee.property.name=/^parse(Int|Float)$/], UnaryExpression[operator='+'])";
const ID_ARGUMENT = [
  'name',
  'property.name',
  'expression.property.name',
  'left.name',
  'left.property.name',
  'left.expression.property.name',
  'expression.name',
  // String(id) and id.toString() on the way
  'arguments.0.name',
  'arguments.0.property.name',
  'callee.object.name',
  'callee.object.property.name',
];
// One widget owns the television focus rule and look.
const focusOwner = {
  selector:
    'JSXOpeningElement[name.name=/^(Pressable|Touchable\\w*)$/] > JSXAttribute[name.name=/^(onFocus|onBlur|hasTVPreferredFocus)$/]',
  message: 'Use Focusable from src/widget/focusable instead.',
};
// Every modal takes the back key (Escape in the browser) while it is shown.
const bareModal = {
  selector:
    "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Modal']",
  message: 'Use ModalLayer from src/widget/modallayer instead: it takes the back key.',
};
const roundedIds = ['arguments.0', 'argument'].flatMap((operand) =>
  ID_ARGUMENT.map((path) => ({
    selector: `${TO_NUMBER}[${operand}.${path}=${ID_NAME}]`,
    message: 'Keep ids exact: use toId, idText and sameId from src/model/id, never a JS number.',
  })),
);

// The floors of src/, bottom first: a folder imports only from floors below its own.
const FLOORS = [
  ['platform'],
  ['model'],
  ['navigation'],
  ['utils'],
  ['webservice'],
  ['provider'],
  ['downloads', 'shimmer', 'widget'],
  ['features'],
  ['app'],
];
const floorZones = FLOORS.flatMap((folders, level) =>
  folders.map((folder) => {
    const above = FLOORS.slice(level)
      .flat()
      .filter((other) => other !== folder);
    return {
      target: `./src/${folder}`,
      from: above.map((other) => `./src/${other}`),
      message: `src/${folder} imports none of ${above.join(', ')}: move the shared piece down a floor.`,
    };
  }),
);
// A feature opens another feature's screens by route name, never by importing them.
const featureZones = fs
  .readdirSync(`${__dirname}/src/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name: feature }) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message: 'Open the screens of another feature through the navigation service and its routes.',
  }));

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
      'no-restricted-syntax': ['error', focusOwner, bareModal, ...roundedIds],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Tests may reach across floors to put screens together.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...floorZones, ...featureZones] }],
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
    // Tests may compare small fixture ids as numbers.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', focusOwner] },
  },
  {
    files: ['src/widget/focusable.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
