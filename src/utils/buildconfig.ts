// Build settings: inlined at build time from EXPO_PUBLIC_* variables (see .env.example).
// Each must be read as a literal member of process.env for the bundler to inline it.
export const BuildConfig = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
  siteBaseUrl: process.env.EXPO_PUBLIC_SITE_BASE_URL ?? '',
  defaultNewsImageUrl: process.env.EXPO_PUBLIC_DEFAULT_NEWS_IMAGE_URL ?? '',
  planCallbackPrefix: process.env.EXPO_PUBLIC_PLAN_CALLBACK_PREFIX ?? '',
  contestCallbackPrefix: process.env.EXPO_PUBLIC_CONTEST_CALLBACK_PREFIX ?? '',
  // Where the payment page never goes; empty refuses nothing.
  refusedPaymentPrefix: process.env.EXPO_PUBLIC_REFUSED_PAYMENT_PREFIX ?? '',
  androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.lumavio.app',
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID ?? '',
  oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? '',
  downloadHeaderValue: process.env.EXPO_PUBLIC_DOWNLOAD_HEADER_VALUE ?? '',
  firebase: {
    androidApiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY ?? '',
    androidAppId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID ?? '',
    iosApiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? '',
    iosAppId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    androidClientId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID ?? '',
    iosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID ?? '',
  },
};
