/*
 * Builds the Expo configuration from the values Expo passes in and from environment variables. The
 * app identifiers have defaults, while the AdMob ids fall back to an empty string.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Falls back only when the variable is unset: one set to an empty string stays empty and does not
 * get the default.
 */
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

/**
 * The incoming config is spread first, so the keys below win. Nested objects such as android or
 * plugins replace the incoming ones whole and are not merged.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumavio',
  slug: 'lumavio',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/images/icon.png',
  android: {
    package: env('EXPO_PUBLIC_ANDROID_PACKAGE', 'com.lumavio.app'),
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#000000' },
    permissions: ['android.permission.INTERNET'],
    // The main screen's body keeps its size when the keyboard opens.
    softwareKeyboardLayoutMode: 'pan',
  },
  ios: {
    bundleIdentifier: env('EXPO_PUBLIC_IOS_BUNDLE_ID', 'com.lumavio.app'),
    supportsTablet: true,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    'expo-secure-store',
    // Background downloads: the session hand-over on iOS and the task store on Android.
    '@kesha-antonov/react-native-background-downloader',
    'expo-video',
    'expo-audio',
    'expo-localization',
    'expo-screen-orientation',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('ADMOB_ANDROID_APP_ID'),
        iosAppId: env('ADMOB_IOS_APP_ID'),
      },
    ],
    './plugins/withandroidtv.js',
    [
      'onesignal-expo-plugin',
      { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' },
    ],
  ],
  extra: {
    appName: 'Lumavio',
  },
});
