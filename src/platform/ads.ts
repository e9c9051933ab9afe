/*
 * Puts the Google Mobile Ads SDK behind the app's own ad types. Both full-screen loaders pass a
 * new ad to loadFullScreen, which attaches its listeners, starts the load and hands over a handle
 * once the ad is in. The caller then sets its events on that handle, shows the ad and releases it.
 * Banners take a separate path, as a component that forwards the SDK's callbacks to its props.
 */
import { createElement, type ReactElement } from 'react';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import type {
  AdReward,
  BannerViewProps,
  FullScreenAd,
  FullScreenEvents,
  LoadCallbacks,
} from './adtypes';

export async function initialize(): Promise<void> {
  await mobileAds().initialize();
}

export type {
  AdReward,
  BannerViewProps,
  FullScreenAd,
  FullScreenEvents,
  LoadCallbacks,
} from './adtypes';
export { BANNER_HEIGHT, BANNER_WIDTH } from './adtypes';

export const bannerSupported = true;

type Sdk = InterstitialAd | RewardedAd;

function loadFullScreen(ad: Sdk, loadedEvent: string, callbacks: LoadCallbacks): void {
  let loaded = false;
  let ended = false;
  let immersive = false;
  let events: FullScreenEvents = {};
  // A failed show may be reported by the rejected promise and by the ERROR event; the first report
  // wins, so at most one of onFailedToShow and onDismissed runs, once.
  const end = (run: () => void) => {
    if (ended) return;
    ended = true;
    run();
  };
  const handle: FullScreenAd = {
    setImmersiveMode: (enabled) => {
      immersive = enabled;
    },
    // Replaces the whole set. Listeners read `events` when they fire, so set it before show.
    setEvents: (next) => {
      events = next;
    },
    show: () => {
      // Covers a show that throws at once as well as one whose promise rejects.
      try {
        ad.show({ immersiveModeEnabled: immersive }).catch((error: unknown) =>
          end(() => events.onFailedToShow?.(error)),
        );
      } catch (error) {
        end(() => events.onFailedToShow?.(error));
      }
    },
    release: () => ad.destroy(),
  };
  const listen = ad.addAdEventListener as (
    type: string,
    listener: (payload: unknown) => void,
  ) => void;
  listen.call(ad, loadedEvent, () => {
    loaded = true;
    callbacks.onLoaded(handle);
  });
  listen.call(ad, AdEventType.ERROR, (error) => {
    // Before loading, the caller has no handle to release, so the ad is destroyed here. Afterwards
    // the error counts as a failed show and release stays with the caller.
    if (!loaded) {
      ad.destroy();
      callbacks.onFailed(error);
    } else {
      end(() => events.onFailedToShow?.(error));
    }
  });
  listen.call(ad, AdEventType.OPENED, () => events.onShown?.());
  listen.call(ad, AdEventType.CLOSED, () => end(() => events.onDismissed?.()));
  if (ad instanceof RewardedAd) {
    listen.call(ad, RewardedAdEventType.EARNED_REWARD, (reward) =>
      events.onEarnedReward?.(reward as AdReward),
    );
  }
  // Loading starts last, with every listener in place to catch its outcome.
  ad.load();
}

/** Loads one interstitial for the unit id with a plain request. */
export function loadInterstitial(unitId: string, callbacks: LoadCallbacks): void {
  loadFullScreen(InterstitialAd.createForAdRequest(unitId), AdEventType.LOADED, callbacks);
}

/** Loads one rewarded ad for the unit id with a plain request. */
export function loadRewarded(unitId: string, callbacks: LoadCallbacks): void {
  loadFullScreen(RewardedAd.createForAdRequest(unitId), RewardedAdEventType.LOADED, callbacks);
}

/** A full banner that loads when it is mounted and is released when it is unmounted. */
export function BannerView(props: BannerViewProps): ReactElement {
  return createElement(BannerAd, {
    unitId: props.unitId,
    size: BannerAdSize.FULL_BANNER,
    requestOptions: {},
    onAdLoaded: () => props.onLoaded?.(),
    onAdFailedToLoad: (error: unknown) => props.onFailedToLoad?.(error),
    onAdOpened: () => props.onOpened?.(),
    onAdClosed: () => props.onClosed?.(),
  });
}
