/*
 * Keeps the ad settings in one mutable object and answers from it which unit id applies and
 * whether an ad kind is switched on. The settings reader writes the fields; the exported helpers
 * read them at each call and pick the Android or iOS value by platformOS. A field stays null until
 * something sets it.
 */
import type * as ads from '@/platform/ads';
import { platformOS } from '@/platform/device';
import type { SharedPre } from '@/utils/sharedpre';

/**
 * Builds a new object each time, so a reset never brings back values changed during the run.
 * AdState takes its type from here, so a new field is declared in this one place.
 */
function freshState() {
  return {
    isPremiumBuy: null as boolean | null,

    bannerAdStatus: null as string | null,
    iosBannerAdStatus: null as string | null,
    bannerAdId: null as string | null,
    iosBannerAdId: null as string | null,
    interstitialAdStatus: null as string | null,
    iosInterstitialAdStatus: null as string | null,
    interstitialAdId: null as string | null,
    iosInterstitialAdId: null as string | null,
    rewardAdStatus: null as string | null,
    iosRewardAdStatus: null as string | null,
    rewardAdId: null as string | null,
    iosRewardAdId: null as string | null,

    maxInterstitialAdclick: null as number | null,
    maxInterstitialAdIOSclick: null as number | null,
    maxRewardAdclick: null as number | null,
    maxRewardAdIOSclick: null as number | null,

    _numInterstitialLoadAttempts: null as number | null,
    _numRewardAttempts: null as number | null,

    interstitialAd: null as ads.FullScreenAd | null,
    rewardedAd: null as ads.FullScreenAd | null,

    sharePref: null as SharedPre | null,
  };
}

export type AdState = ReturnType<typeof freshState>;

/** The ad switches, unit ids, limits, counters and loaded ads, for the whole run. */
export const adState: AdState = freshState();

/**
 * Overwrites the fields in place: modules that imported adState hold the same object and see the
 * reset.
 */
export function resetAdState(): void {
  Object.assign(adState, freshState());
}

/**
 * String() turns a null id into the text "null", which usable() rejects. Other platforms throw, so
 * check the platform before asking for an id, as bannerWanted does.
 */
function unitIdFor(android: string | null, ios: string | null): string {
  if (platformOS === 'android') return String(android);
  if (platformOS === 'ios') return String(ios);
  throw new Error('Unsupported platform');
}

export const bannerAdUnitId = () => unitIdFor(adState.bannerAdId, adState.iosBannerAdId);
export const interstitialAdUnitId = () =>
  unitIdFor(adState.interstitialAdId, adState.iosInterstitialAdId);
export const rewardedAdUnitId = () => unitIdFor(adState.rewardAdId, adState.iosRewardAdId);

/**
 * Only the exact text "1" means on; null, an empty text or "true" means off.
 */
function switchOn(android: string | null, ios: string | null): boolean {
  if (platformOS === 'android') return android === '1';
  if (platformOS === 'ios') return ios === '1';
  return false;
}

export const bannerOn = () => switchOn(adState.bannerAdStatus, adState.iosBannerAdStatus);
export const interstitialOn = () =>
  switchOn(adState.interstitialAdStatus, adState.iosInterstitialAdStatus);
export const rewardOn = () => switchOn(adState.rewardAdStatus, adState.iosRewardAdStatus);

/** A unit id that was never read is the text "null". */
export function usable(unitId: string): boolean {
  return unitId !== '' && unitId !== 'null';
}
