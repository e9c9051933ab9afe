/*
 * Supplies the cloud platform's settings for the system the app runs on, copied from the build
 * configuration when the module loads. The start-up code reads currentPlatform, which passes the
 * running system's name to optionsFor and gets back a ready record or an error.
 */
import type { CloudOptions } from '@/platform/cloud';
import { platformOS } from '@/platform/device';
import { BuildConfig } from '@/utils/buildconfig';

const f = BuildConfig.firebase;

export class DefaultFirebaseOptions {
  private constructor() {}

  static readonly android: CloudOptions = {
    apiKey: f.androidApiKey,
    appId: f.androidAppId,
    messagingSenderId: f.messagingSenderId,
    projectId: f.projectId,
    storageBucket: f.storageBucket,
  };

  static readonly ios: CloudOptions = {
    apiKey: f.iosApiKey,
    appId: f.iosAppId,
    messagingSenderId: f.messagingSenderId,
    projectId: f.projectId,
    storageBucket: f.storageBucket,
    androidClientId: f.androidClientId,
    iosClientId: f.iosClientId,
    iosBundleId: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.lumavio.app',
  };

  static optionsFor(os: string): CloudOptions {
    switch (os) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'macos':
      case 'windows':
      case 'linux':
        // The desktop names share one error that carries the name, so 'linux' ends in "configured
        // for linux."; a name with no case here, such as 'web', gets the general error below.
        throw new Error(`DefaultFirebaseOptions have not been configured for ${os}.`);
      default:
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  }

  static get currentPlatform(): CloudOptions {
    return DefaultFirebaseOptions.optionsFor(platformOS);
  }
}
