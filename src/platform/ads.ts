import mobileAds from 'react-native-google-mobile-ads';

export async function initialize(): Promise<void> {
  await mobileAds().initialize();
}
