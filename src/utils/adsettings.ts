/*
 * Fills the shared adState from the stored settings and starts the full-screen ads for users who
 * are not premium. getAds awaits the premium check, then one setting after another, and creates
 * the ads last, when the ids and limits are already in adState. loadAds takes a screen's context,
 * starts getAds without waiting for it and sends its failure to the log.
 */
import type { TextSettingKey } from '@/utils/settingkeys';
import { adState } from '@/utils/adstate';
import type { BuildContext } from '@/utils/buildcontext';
import { debugLog, logError } from '@/utils/debuglog';
import { createInterstitialAd, createRewardedAd } from '@/utils/fullscreenads';
import { checkPremiumUser as isPremiumUser } from '@/utils/session';
import { SharedPre } from '@/utils/sharedpre';

// A limit must be a whole number; anything else counts as no limit.
function parseLimit(text: string): number {
  // The whole text is tested first because parseInt alone would take the leading digits: "3.5"
  // gives 0 here, not 3, while " 7 " gives 7.
  return /^\s*[+-]?\d+\s*$/.test(text) ? parseInt(text, 10) : 0;
}

/** Reads the 16 ad settings, then loads the full-screen ads unless the user is premium. */
export async function getAds(): Promise<void> {
  adState.isPremiumBuy = await isPremiumUser();
  // The store is created on the first call and kept in adState, so later calls reuse it until
  // resetAdState drops it.
  adState.sharePref ??= new SharedPre();
  const pref = adState.sharePref;
  // A setting without a value becomes an empty text, which neither switches an ad on nor passes as
  // a usable unit id.
  const read = async (key: TextSettingKey) => (await pref.read(key)) ?? '';
  adState.bannerAdStatus = await read('banner_ad');
  adState.iosBannerAdStatus = await read('ios_banner_ad');
  adState.bannerAdId = await read('banner_adid');
  adState.iosBannerAdId = await read('ios_banner_adid');
  adState.interstitialAdStatus = await read('interstital_ad');
  adState.iosInterstitialAdStatus = await read('ios_interstital_ad');
  adState.interstitialAdId = await read('interstital_adid');
  adState.iosInterstitialAdId = await read('ios_interstital_adid');
  adState.rewardAdStatus = await read('reward_ad');
  adState.iosRewardAdStatus = await read('ios_reward_ad');
  adState.rewardAdId = await read('reward_adid');
  adState.iosRewardAdId = await read('ios_reward_adid');
  const interstitialLimit = await read('interstital_adclick');
  const rewardLimit = await read('reward_adclick');
  const iosInterstitialLimit = await read('ios_interstital_adclick');
  const iosRewardLimit = await read('ios_reward_adclick');
  // An empty text leaves the earlier limit in place, null at first; a text that is not a whole
  // number sets it to 0.
  if (iosInterstitialLimit) adState.maxInterstitialAdIOSclick = parseLimit(iosInterstitialLimit);
  if (iosRewardLimit) adState.maxRewardAdIOSclick = parseLimit(iosRewardLimit);
  if (interstitialLimit) adState.maxInterstitialAdclick = parseLimit(interstitialLimit);
  if (rewardLimit) adState.maxRewardAdclick = parseLimit(rewardLimit);

  debugLog('getAds isPremiumBuy ==> ', adState.isPremiumBuy);
  debugLog('getAds banner_ad ==> ', adState.bannerAdStatus);
  debugLog('getAds ios_banner_ad ==> ', adState.iosBannerAdStatus);
  debugLog('getAds interstital_ad ==> ', adState.interstitialAdStatus);
  debugLog('getAds ios_interstital_ad ==> ', adState.iosInterstitialAdStatus);
  debugLog('getAds reward_ad ==> ', adState.rewardAdStatus);
  debugLog('getAds ios_reward_ad ==> ', adState.iosRewardAdStatus);
  debugLog('getAds maxInterstitialAdclick ==> ', adState.maxInterstitialAdclick);
  debugLog('getAds maxInterstitialAdIOSclick ==> ', adState.maxInterstitialAdIOSclick);
  debugLog('getAds maxRewardAdclick ==> ', adState.maxRewardAdclick);
  debugLog('getAds maxRewardAdIOSclick ==> ', adState.maxRewardAdIOSclick);

  if (!adState.isPremiumBuy) {
    createInterstitialAd();
    createRewardedAd();
  }
}

/** Reads the ad settings and loads the first interstitial and rewarded ads. */
export async function loadAds(context: BuildContext): Promise<void> {
  const premium = await isPremiumUser();
  // The screen may have gone while the premium check was awaited.
  if (context.mounted) {
    getAds().catch((error: unknown) => logError('getAds failed: ', error));
  }
  if (!premium) {
    createInterstitialAd();
    createRewardedAd();
  }
}
