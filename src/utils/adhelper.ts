import { createElement, useState, type ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';

import * as ads from '@/platform/ads';
import { platformOS } from '@/platform/device';
import { debugLog, logError } from '@/utils/debuglog';
import type { TextSettingKey } from '@/utils/settingkeys';
import { SharedPre } from '@/utils/sharedpre';
import { Utils } from '@/utils/utils';

/** A failed full-screen load is tried again this many times, waiting longer each time. */
export const MAX_LOAD_RETRIES = 3;
export const RETRY_BASE_DELAY_MS = 1000;

// A limit must be a whole number; anything else counts as no limit.
function parseLimit(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? parseInt(text, 10) : 0;
}

function usable(unitId: string): boolean {
  return unitId !== '' && unitId !== 'null';
}

function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}

/**
 * Shows a loaded full-screen ad. Dismissed or failed to show, the ad is done with either way:
 * the action runs once, the ad is released and a new one is loaded.
 */
function present(
  ad: ads.FullScreenAd,
  label: string,
  action: () => void,
  options: {
    onDismissed: () => void;
    replace: () => void;
    onEarnedReward?: (reward: ads.AdReward) => void;
    immersive?: boolean;
  },
): void {
  const run = once(action);
  const finish = once(() => {
    run();
    ad.release();
    options.replace();
  });
  ad.setEvents({
    onShown: () => debugLog(`${label} onAdShowedFullScreenContent.`),
    onDismissed: () => {
      debugLog(`${label} onAdDismissedFullScreenContent.`);
      options.onDismissed();
      finish();
    },
    onFailedToShow: (error) => {
      debugLog(`${label} onAdFailedToShowFullScreenContent ==> `, error);
      finish();
    },
    onEarnedReward: options.onEarnedReward,
  });
  if (options.immersive) ad.setImmersiveMode(true);
  ad.show();
}

/** Banner, interstitial and rewarded ads, by the switches, unit ids and limits in the settings. */
export class AdHelper {
  private constructor() {}

  static isPremiumBuy: boolean | null = null;

  static bannerAdStatus: string | null = null;
  static iosBannerAdStatus: string | null = null;
  static bannerAdId: string | null = null;
  static iosBannerAdId: string | null = null;
  static interstitalAdStatus: string | null = null;
  static iosInterstitalAdStatus: string | null = null;
  static interstitalAdId: string | null = null;
  static iosInterstitalAdId: string | null = null;
  static rewardAdStatus: string | null = null;
  static iosRewardAdStatus: string | null = null;
  static rewardAdId: string | null = null;
  static iosRewardAdId: string | null = null;

  static maxInterstitialAdclick: number | null = null;
  static maxInterstitialAdIOSclick: number | null = null;
  static maxRewardAdclick: number | null = null;
  static maxRewardAdIOSclick: number | null = null;

  static _numInterstitialLoadAttempts: number | null = null;
  static _numRewardAttempts: number | null = null;

  static interstitialAd: ads.FullScreenAd | null = null;
  static rewardedAd: ads.FullScreenAd | null = null;

  static sharePref: SharedPre | null = null;

  private static interstitialRetries = 0;
  private static rewardRetries = 0;
  private static interstitialRetryTimer: ReturnType<typeof setTimeout> | null = null;
  private static rewardRetryTimer: ReturnType<typeof setTimeout> | null = null;

  private static unitIdFor(android: string | null, ios: string | null): string {
    if (platformOS === 'android') return String(android);
    if (platformOS === 'ios') return String(ios);
    throw new Error('Unsupported platform');
  }

  static get bannerAdUnitId(): string {
    return AdHelper.unitIdFor(AdHelper.bannerAdId, AdHelper.iosBannerAdId);
  }

  static get interstitialAdUnitId(): string {
    return AdHelper.unitIdFor(AdHelper.interstitalAdId, AdHelper.iosInterstitalAdId);
  }

  static get rewardedAdUnitId(): string {
    return AdHelper.unitIdFor(AdHelper.rewardAdId, AdHelper.iosRewardAdId);
  }

  private static switchOn(android: string | null, ios: string | null): boolean {
    if (platformOS === 'android') return android === '1';
    if (platformOS === 'ios') return ios === '1';
    return false;
  }

  private static get interstitialOn(): boolean {
    return AdHelper.switchOn(AdHelper.interstitalAdStatus, AdHelper.iosInterstitalAdStatus);
  }

  private static get rewardOn(): boolean {
    return AdHelper.switchOn(AdHelper.rewardAdStatus, AdHelper.iosRewardAdStatus);
  }

  private static get bannerOn(): boolean {
    return AdHelper.switchOn(AdHelper.bannerAdStatus, AdHelper.iosBannerAdStatus);
  }

  /** Reads the 16 ad settings, then loads the full-screen ads unless the user is premium. */
  static async getAds(): Promise<void> {
    AdHelper.isPremiumBuy = await Utils.checkPremiumUser();
    AdHelper.sharePref ??= new SharedPre();
    const pref = AdHelper.sharePref;
    const read = async (key: TextSettingKey) => (await pref.read(key)) ?? '';
    AdHelper.bannerAdStatus = await read('banner_ad');
    AdHelper.iosBannerAdStatus = await read('ios_banner_ad');
    AdHelper.bannerAdId = await read('banner_adid');
    AdHelper.iosBannerAdId = await read('ios_banner_adid');
    AdHelper.interstitalAdStatus = await read('interstital_ad');
    AdHelper.iosInterstitalAdStatus = await read('ios_interstital_ad');
    AdHelper.interstitalAdId = await read('interstital_adid');
    AdHelper.iosInterstitalAdId = await read('ios_interstital_adid');
    AdHelper.rewardAdStatus = await read('reward_ad');
    AdHelper.iosRewardAdStatus = await read('ios_reward_ad');
    AdHelper.rewardAdId = await read('reward_adid');
    AdHelper.iosRewardAdId = await read('ios_reward_adid');
    const interstitialLimit = await read('interstital_adclick');
    const rewardLimit = await read('reward_adclick');
    const iosInterstitialLimit = await read('ios_interstital_adclick');
    const iosRewardLimit = await read('ios_reward_adclick');
    if (iosInterstitialLimit) AdHelper.maxInterstitialAdIOSclick = parseLimit(iosInterstitialLimit);
    if (iosRewardLimit) AdHelper.maxRewardAdIOSclick = parseLimit(iosRewardLimit);
    if (interstitialLimit) AdHelper.maxInterstitialAdclick = parseLimit(interstitialLimit);
    if (rewardLimit) AdHelper.maxRewardAdclick = parseLimit(rewardLimit);

    debugLog('getAds isPremiumBuy ==> ', AdHelper.isPremiumBuy);
    debugLog('getAds banner_ad ==> ', AdHelper.bannerAdStatus);
    debugLog('getAds ios_banner_ad ==> ', AdHelper.iosBannerAdStatus);
    debugLog('getAds interstital_ad ==> ', AdHelper.interstitalAdStatus);
    debugLog('getAds ios_interstital_ad ==> ', AdHelper.iosInterstitalAdStatus);
    debugLog('getAds reward_ad ==> ', AdHelper.rewardAdStatus);
    debugLog('getAds ios_reward_ad ==> ', AdHelper.iosRewardAdStatus);
    debugLog('getAds maxInterstitialAdclick ==> ', AdHelper.maxInterstitialAdclick);
    debugLog('getAds maxInterstitialAdIOSclick ==> ', AdHelper.maxInterstitialAdIOSclick);
    debugLog('getAds maxRewardAdclick ==> ', AdHelper.maxRewardAdclick);
    debugLog('getAds maxRewardAdIOSclick ==> ', AdHelper.maxRewardAdIOSclick);

    if (!AdHelper.isPremiumBuy) {
      AdHelper.createInterstitialAd();
      AdHelper.createRewardedAd();
    }
  }

  /** Starts loading an interstitial when it is switched on and has a unit id. */
  static createInterstitialAd(): void {
    if (AdHelper.interstitialRetryTimer) clearTimeout(AdHelper.interstitialRetryTimer);
    AdHelper.interstitialRetryTimer = null;
    AdHelper.interstitialRetries = 0;
    AdHelper.loadInterstitial();
  }

  private static loadInterstitial(): void {
    // Off, or on a platform without ads: the unit id is never asked for.
    if (!AdHelper.interstitialOn) return;
    const unitId = AdHelper.interstitialAdUnitId;
    debugLog('interstitialAdUnitId ==> ', unitId);
    if (!usable(unitId)) return;
    ads.loadInterstitial(unitId, {
      onLoaded: (ad) => {
        if (AdHelper.interstitialAd && AdHelper.interstitialAd !== ad) {
          AdHelper.interstitialAd.release();
        }
        AdHelper.interstitialAd = ad;
        AdHelper._numInterstitialLoadAttempts = 0;
        AdHelper.interstitialRetries = 0;
        ad.setImmersiveMode(true);
      },
      onFailed: (error) => {
        debugLog('InterstitialAd failed to load ==> ', error);
        if (AdHelper.interstitialRetries >= MAX_LOAD_RETRIES) return;
        const delay = RETRY_BASE_DELAY_MS * 2 ** AdHelper.interstitialRetries;
        AdHelper.interstitialRetries++;
        AdHelper.interstitialRetryTimer = setTimeout(() => {
          AdHelper.interstitialRetryTimer = null;
          AdHelper.loadInterstitial();
        }, delay);
      },
    });
  }

  /** Starts loading a rewarded ad when it is switched on and has a unit id. */
  static createRewardedAd(): void {
    if (AdHelper.rewardRetryTimer) clearTimeout(AdHelper.rewardRetryTimer);
    AdHelper.rewardRetryTimer = null;
    AdHelper.rewardRetries = 0;
    AdHelper.loadRewarded();
  }

  private static loadRewarded(): void {
    if (!AdHelper.rewardOn) return;
    const unitId = AdHelper.rewardedAdUnitId;
    debugLog('rewardedAdUnitId ==> ', unitId);
    if (!usable(unitId)) return;
    ads.loadRewarded(unitId, {
      onLoaded: (ad) => {
        if (AdHelper.rewardedAd && AdHelper.rewardedAd !== ad) AdHelper.rewardedAd.release();
        AdHelper.rewardedAd = ad;
        AdHelper._numRewardAttempts = 0;
        AdHelper.rewardRetries = 0;
      },
      onFailed: (error) => {
        debugLog('RewardedAd failed to load ==> ', error);
        AdHelper.rewardedAd?.release();
        AdHelper.rewardedAd = null;
        const attempts = (AdHelper._numRewardAttempts ?? 0) + 1;
        AdHelper._numRewardAttempts = attempts;
        // The Android limit bounds the retries on every platform.
        if ((AdHelper.maxRewardAdclick ?? 0) < attempts) return;
        if (AdHelper.rewardRetries >= MAX_LOAD_RETRIES) return;
        const delay = RETRY_BASE_DELAY_MS * 2 ** AdHelper.rewardRetries;
        AdHelper.rewardRetries++;
        AdHelper.rewardRetryTimer = setTimeout(() => {
          AdHelper.rewardRetryTimer = null;
          AdHelper.loadRewarded();
        }, delay);
      },
    });
  }

  /** True when an interstitial is due; otherwise counts this action. */
  static checkInterstialAdAndShow(): boolean {
    const counter = AdHelper._numInterstitialLoadAttempts ?? 0;
    const limit =
      (platformOS === 'ios'
        ? AdHelper.maxInterstitialAdIOSclick
        : AdHelper.maxInterstitialAdclick) ?? 0;
    if (counter >= limit) return true;
    AdHelper._numInterstitialLoadAttempts = counter + 1;
    return false;
  }

  /** True when a rewarded ad is due; otherwise counts this action. */
  static checkRewardAdAndShow(): boolean {
    const counter = AdHelper._numRewardAttempts ?? 0;
    const limit =
      (platformOS === 'ios' ? AdHelper.maxRewardAdIOSclick : AdHelper.maxRewardAdclick) ?? 0;
    if (counter >= limit) return true;
    AdHelper._numRewardAttempts = counter + 1;
    return false;
  }

  /** Shows an ad of the kind when one is due and runs the action exactly once, after it or at once. */
  static async showFullscreenAd(kind: string, action: () => void): Promise<void> {
    const run = once(action);
    let premium: boolean;
    try {
      premium = await Utils.checkPremiumUser();
    } catch (error) {
      logError('showFullscreenAd premium check failed: ', error);
      run();
      return;
    }
    if (premium) {
      run();
      return;
    }
    const tryReward = () => AdHelper.rewardOn && AdHelper.checkRewardAdAndShow();
    const tryInterstitial = () => AdHelper.interstitialOn && AdHelper.checkInterstialAdAndShow();
    if (kind === 'rewardAd') {
      if (tryReward()) return AdHelper.showRewardedAd(run);
    } else if (kind === 'interstialAd') {
      if (tryInterstitial()) return AdHelper.showInterstitialAd(run);
    } else {
      if (tryReward()) return AdHelper.showRewardedAd(run);
      if (tryInterstitial()) return AdHelper.showInterstitialAd(run);
    }
    run();
  }

  /** Shows the loaded interstitial and runs the action when it goes; at once when none is loaded. */
  static showInterstitialAd(action: () => void): void {
    const ad = AdHelper.interstitialAd;
    if (!ad) {
      debugLog('Warning: attempt to show interstitial before loaded.');
      action();
      return;
    }
    AdHelper.interstitialAd = null;
    present(ad, 'InterstitialAd', action, {
      onDismissed: () => {
        AdHelper._numInterstitialLoadAttempts = 0;
      },
      replace: () => AdHelper.createInterstitialAd(),
    });
  }

  /** Shows the loaded rewarded ad and runs the action when it goes; at once when none is loaded. */
  static showRewardedAd(action: () => void): void {
    const ad = AdHelper.rewardedAd;
    if (!ad) {
      debugLog('Warning: attempt to show rewarded before loaded.');
      action();
      return;
    }
    AdHelper.rewardedAd = null;
    present(ad, 'RewardedAd', action, {
      onDismissed: () => {
        AdHelper._numRewardAttempts = 0;
      },
      replace: () => AdHelper.createRewardedAd(),
      onEarnedReward: (reward) =>
        debugLog('RewardedAd reward ==> ', `${reward.amount} ${reward.type}`),
      immersive: true,
    });
  }

  /** The banner to show, or nothing when the platform, the switch, the unit id or premium says no. */
  static bannerAd(): ReactElement {
    return createElement(BannerSlot);
  }

  /** A new banner ad for the unit id, not loaded until it is shown. */
  static createBannerAd(onFailedToLoad: () => void): ads.BannerViewProps {
    return {
      unitId: AdHelper.bannerAdUnitId,
      onLoaded: () => debugLog('BannerAd Loaded'),
      onOpened: () => debugLog('BannerAd Open'),
      onClosed: () => debugLog('BannerAd Closed'),
      onFailedToLoad: (error) => {
        debugLog('BannerAd failedToLoad ==> ', error);
        onFailedToLoad();
      },
    };
  }

  static bannerWanted(): boolean {
    if (!ads.bannerSupported) return false;
    if (platformOS !== 'android' && platformOS !== 'ios') return false;
    return AdHelper.bannerOn && usable(AdHelper.bannerAdUnitId) && AdHelper.isPremiumBuy !== true;
  }

  /** Tests start from the state of a fresh run. */
  static resetForTests(): void {
    if (AdHelper.interstitialRetryTimer) clearTimeout(AdHelper.interstitialRetryTimer);
    if (AdHelper.rewardRetryTimer) clearTimeout(AdHelper.rewardRetryTimer);
    AdHelper.interstitialRetryTimer = null;
    AdHelper.rewardRetryTimer = null;
    AdHelper.interstitialRetries = 0;
    AdHelper.rewardRetries = 0;
    AdHelper.isPremiumBuy = null;
    AdHelper.bannerAdStatus = null;
    AdHelper.iosBannerAdStatus = null;
    AdHelper.bannerAdId = null;
    AdHelper.iosBannerAdId = null;
    AdHelper.interstitalAdStatus = null;
    AdHelper.iosInterstitalAdStatus = null;
    AdHelper.interstitalAdId = null;
    AdHelper.iosInterstitalAdId = null;
    AdHelper.rewardAdStatus = null;
    AdHelper.iosRewardAdStatus = null;
    AdHelper.rewardAdId = null;
    AdHelper.iosRewardAdId = null;
    AdHelper.maxInterstitialAdclick = null;
    AdHelper.maxInterstitialAdIOSclick = null;
    AdHelper.maxRewardAdclick = null;
    AdHelper.maxRewardAdIOSclick = null;
    AdHelper._numInterstitialLoadAttempts = null;
    AdHelper._numRewardAttempts = null;
    AdHelper.interstitialAd = null;
    AdHelper.rewardedAd = null;
    AdHelper.sharePref = null;
  }
}

// One banner per place: made when the place first shows it, released when the place goes or
// its load fails; redraws keep it. The box is as high as the banner so nothing is cut off.
function BannerSlot() {
  const wanted = AdHelper.bannerWanted();
  const [failed, setFailed] = useState(false);
  const [banner, setBanner] = useState<ads.BannerViewProps | null>(null);
  if (!wanted) {
    if (banner) setBanner(null);
    if (failed) setFailed(false);
    return null;
  }
  if (!banner && !failed) {
    setBanner(AdHelper.createBannerAd(() => setFailed(true)));
  }
  return createElement(
    View,
    {
      testID: 'banner-area',
      style: {
        height: ads.BANNER_HEIGHT,
        alignSelf: 'stretch',
        alignItems: 'center',
        justifyContent: 'flex-end',
      },
    },
    banner && !failed ? createElement(ads.BannerView, banner) : null,
  );
}

/** The box under a screen that holds the banner, never wider than the screen. */
export function BannerArea() {
  const { width } = useWindowDimensions();
  return createElement(
    View,
    { style: { maxWidth: width, alignSelf: 'center', width: '100%' } },
    AdHelper.bannerAd(),
  );
}
