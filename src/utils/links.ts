import { platformOS } from '@/platform/device';
import * as linking from '@/platform/linking';
import * as share from '@/platform/share';
import { Constant } from '@/utils/constant';
import { debugLog } from '@/utils/debuglog';

const APP_STORE_BASE_URL = 'https://apps.apple.com';

export async function shareApp(text: string): Promise<void> {
  try {
    await share.shareText(Constant.appName, text);
  } catch (error) {
    debugLog('shareApp Exception ==> ', error);
  }
}

/** Opens the address; fails with "Could not launch <address>" when nothing can open it. */
export async function redirectToUrl(url: string): Promise<void> {
  debugLog('redirectToUrl url ==> ', url);
  if (!(await linking.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await linking.open(url);
}

/** This app's page in the store of the platform, as `redirectToUrl`. */
export function redirectToStore(): Promise<void> {
  const url =
    platformOS === 'android'
      ? `market://details?id=${Constant.appPackageName}`
      : `${APP_STORE_BASE_URL}/app/id${Constant.appStoreId}`;
  return redirectToUrl(url);
}
