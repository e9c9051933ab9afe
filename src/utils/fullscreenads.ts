import * as ads from '@/platform/ads';
import { platformOS } from '@/platform/device';
import {
  adState,
  interstitialAdUnitId,
  interstitialOn,
  rewardedAdUnitId,
  rewardOn,
  usable,
} from '@/utils/adstate';
import { debugLog, logError } from '@/utils/debuglog';
import { checkPremiumUser as isPremiumUser } from '@/utils/session';

/** A failed full-screen load is tried again this many times, waiting longer each time. */
export const MAX_LOAD_RETRIES = 3;
export const RETRY_BASE_DELAY_MS = 1000;

let interstitialRetries = 0;
let rewardRetries = 0;
let interstitialRetryTimer: ReturnType<typeof setTimeout> | null = null;
let rewardRetryTimer: ReturnType<typeof setTimeout> | null = null;

/** Stops any waiting retry and forgets how many were made. */
export function cancelAdRetries(): void {
  if (interstitialRetryTimer) clearTimeout(interstitialRetryTimer);
  if (rewardRetryTimer) clearTimeout(rewardRetryTimer);
  interstitialRetryTimer = null;
  rewardRetryTimer = null;
  interstitialRetries = 0;
  rewardRetries = 0;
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

/** Starts loading an interstitial when it is switched on and has a unit id. */
export function createInterstitialAd(): void {
  if (interstitialRetryTimer) clearTimeout(interstitialRetryTimer);
  interstitialRetryTimer = null;
  interstitialRetries = 0;
  loadInterstitial();
}

function loadInterstitial(): void {
  // Off, or on a platform without ads: the unit id is never asked for.
  if (!interstitialOn()) return;
  const unitId = interstitialAdUnitId();
  debugLog('interstitialAdUnitId ==> ', unitId);
  if (!usable(unitId)) return;
  ads.loadInterstitial(unitId, {
    onLoaded: (ad) => {
      if (adState.interstitialAd && adState.interstitialAd !== ad) {
        adState.interstitialAd.release();
      }
      adState.interstitialAd = ad;
      adState._numInterstitialLoadAttempts = 0;
      interstitialRetries = 0;
      ad.setImmersiveMode(true);
    },
    onFailed: (error) => {
      debugLog('InterstitialAd failed to load ==> ', error);
      if (interstitialRetries >= MAX_LOAD_RETRIES) return;
      const delay = RETRY_BASE_DELAY_MS * 2 ** interstitialRetries;
      interstitialRetries++;
      interstitialRetryTimer = setTimeout(() => {
        interstitialRetryTimer = null;
        loadInterstitial();
      }, delay);
    },
  });
}

/** Starts loading a rewarded ad when it is switched on and has a unit id. */
export function createRewardedAd(): void {
  if (rewardRetryTimer) clearTimeout(rewardRetryTimer);
  rewardRetryTimer = null;
  rewardRetries = 0;
  loadRewarded();
}

function loadRewarded(): void {
  if (!rewardOn()) return;
  const unitId = rewardedAdUnitId();
  debugLog('rewardedAdUnitId ==> ', unitId);
  if (!usable(unitId)) return;
  ads.loadRewarded(unitId, {
    onLoaded: (ad) => {
      if (adState.rewardedAd && adState.rewardedAd !== ad) adState.rewardedAd.release();
      adState.rewardedAd = ad;
      adState._numRewardAttempts = 0;
      rewardRetries = 0;
    },
    onFailed: (error) => {
      debugLog('RewardedAd failed to load ==> ', error);
      adState.rewardedAd?.release();
      adState.rewardedAd = null;
      const attempts = (adState._numRewardAttempts ?? 0) + 1;
      adState._numRewardAttempts = attempts;
      // The Android limit bounds the retries on every platform.
      if ((adState.maxRewardAdclick ?? 0) < attempts) return;
      if (rewardRetries >= MAX_LOAD_RETRIES) return;
      const delay = RETRY_BASE_DELAY_MS * 2 ** rewardRetries;
      rewardRetries++;
      rewardRetryTimer = setTimeout(() => {
        rewardRetryTimer = null;
        loadRewarded();
      }, delay);
    },
  });
}

/** True when an interstitial is due; otherwise counts this action. */
export function checkInterstialAdAndShow(): boolean {
  const counter = adState._numInterstitialLoadAttempts ?? 0;
  const limit =
    (platformOS === 'ios' ? adState.maxInterstitialAdIOSclick : adState.maxInterstitialAdclick) ??
    0;
  if (counter >= limit) return true;
  adState._numInterstitialLoadAttempts = counter + 1;
  return false;
}

/** True when a rewarded ad is due; otherwise counts this action. */
export function checkRewardAdAndShow(): boolean {
  const counter = adState._numRewardAttempts ?? 0;
  const limit =
    (platformOS === 'ios' ? adState.maxRewardAdIOSclick : adState.maxRewardAdclick) ?? 0;
  if (counter >= limit) return true;
  adState._numRewardAttempts = counter + 1;
  return false;
}

/** Shows an ad of the kind when one is due and runs the action exactly once, after it or at once. */
export async function showFullscreenAd(kind: string, action: () => void): Promise<void> {
  const run = once(action);
  let premium: boolean;
  try {
    premium = await isPremiumUser();
  } catch (error) {
    logError('showFullscreenAd premium check failed: ', error);
    run();
    return;
  }
  if (premium) {
    run();
    return;
  }
  const tryReward = () => rewardOn() && checkRewardAdAndShow();
  const tryInterstitial = () => interstitialOn() && checkInterstialAdAndShow();
  if (kind === 'rewardAd') {
    if (tryReward()) return showRewardedAd(run);
  } else if (kind === 'interstialAd') {
    if (tryInterstitial()) return showInterstitialAd(run);
  } else {
    if (tryReward()) return showRewardedAd(run);
    if (tryInterstitial()) return showInterstitialAd(run);
  }
  run();
}

/** Shows the loaded interstitial and runs the action when it goes; at once when none is loaded. */
export function showInterstitialAd(action: () => void): void {
  const ad = adState.interstitialAd;
  if (!ad) {
    debugLog('Warning: attempt to show interstitial before loaded.');
    action();
    return;
  }
  adState.interstitialAd = null;
  present(ad, 'InterstitialAd', action, {
    onDismissed: () => {
      adState._numInterstitialLoadAttempts = 0;
    },
    replace: createInterstitialAd,
  });
}

/** Shows the loaded rewarded ad and runs the action when it goes; at once when none is loaded. */
export function showRewardedAd(action: () => void): void {
  const ad = adState.rewardedAd;
  if (!ad) {
    debugLog('Warning: attempt to show rewarded before loaded.');
    action();
    return;
  }
  adState.rewardedAd = null;
  present(ad, 'RewardedAd', action, {
    onDismissed: () => {
      adState._numRewardAttempts = 0;
    },
    replace: createRewardedAd,
    onEarnedReward: (reward) =>
      debugLog('RewardedAd reward ==> ', `${reward.amount} ${reward.type}`),
    immersive: true,
  });
}
