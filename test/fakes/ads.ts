/*
 * Stands in for the ad SDK and leaves each outcome to the test. A load only queues a request in
 * loads; the test then calls succeed or fail on it, which runs the app's callbacks synchronously.
 * On the resulting ad the test plays the user by dismissing it or earning its reward. All state is
 * module-wide, so reset has to run between tests.
 */
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import {
  BANNER_HEIGHT,
  BANNER_WIDTH,
  type BannerViewProps,
  type FullScreenAd,
  type FullScreenEvents,
  type LoadCallbacks,
} from '@/platform/adtypes';

/**
 * A failure set here makes every initialize reject, uncounted, until it is cleared or reset runs.
 */
export const ads = { initialized: 0, failure: null as Error | null };

export async function initialize(): Promise<void> {
  if (ads.failure) throw ads.failure;
  ads.initialized++;
}

/** A full-screen ad as the SDK would hand it over; tests play the user's part on it. */
export class FakeFullScreenAd implements FullScreenAd {
  immersive = false;
  shown = 0;
  released = false;
  /**
   * Empty until setEvents is called, so events fired before then are silently dropped. A later
   * call replaces the whole set.
   */
  events: FullScreenEvents = {};

  constructor(
    readonly kind: 'interstitial' | 'rewarded',
    readonly unitId: string,
  ) {}

  setImmersiveMode(enabled: boolean): void {
    this.immersive = enabled;
  }
  setEvents(events: FullScreenEvents): void {
    this.events = events;
  }
  /**
   * Reports onShown at once, before show returns; failToShow is separate and leaves the shown
   * count alone.
   */
  show(): void {
    this.shown++;
    this.events.onShown?.();
  }
  release(): void {
    this.released = true;
  }
  dismiss(): void {
    this.events.onDismissed?.();
  }
  failToShow(error: unknown = new Error('show failed')): void {
    this.events.onFailedToShow?.(error);
  }
  /**
   * Earning doesn't dismiss: a test that wants both calls earn and dismiss in the order it needs.
   */
  earn(amount = 1, type = 'coins'): void {
    this.events.onEarnedReward?.({ amount, type });
  }
}

export type LoadRequest = {
  kind: 'interstitial' | 'rewarded';
  unitId: string;
  /** Answers the request as loaded, with a new ad. */
  succeed(): FakeFullScreenAd;
  fail(error?: unknown): void;
};

/** Every load asked of the SDK, oldest first. */
export const loads: LoadRequest[] = [];

function request(kind: 'interstitial' | 'rewarded', unitId: string, callbacks: LoadCallbacks) {
  loads.push({
    kind,
    unitId,
    // Every call makes a new ad and answers again; the returned ad is the same object the app
    // received.
    succeed() {
      const ad = new FakeFullScreenAd(kind, unitId);
      callbacks.onLoaded(ad);
      return ad;
    },
    fail(error: unknown = new Error('no fill')) {
      callbacks.onFailed(error);
    },
  });
}

export function loadInterstitial(unitId: string, callbacks: LoadCallbacks): void {
  request('interstitial', unitId, callbacks);
}

export function loadRewarded(unitId: string, callbacks: LoadCallbacks): void {
  request('rewarded', unitId, callbacks);
}

/**
 * Importers see this as a live binding but can't assign to it, hence setBannerSupported.
 */
export let bannerSupported = true;
export { BANNER_HEIGHT, BANNER_WIDTH };

/** Banners on screen, and how many were ever mounted and unmounted. */
export const banners = {
  mounted: 0,
  unmounted: 0,
  live: [] as BannerViewProps[],
};

/**
 * The effect runs once per mount, so live keeps the first props, and the cleanup finds that same
 * object by identity.
 */
export function BannerView(props: BannerViewProps) {
  useEffect(() => {
    banners.mounted++;
    banners.live.push(props);
    return () => {
      banners.unmounted++;
      banners.live.splice(banners.live.indexOf(props), 1);
    };
    // The SDK's banner keeps the props it was created with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createElement(View, {
    testID: 'banner-ad',
    style: { width: BANNER_WIDTH, height: BANNER_HEIGHT },
  });
}

export function setBannerSupported(supported: boolean): void {
  bannerSupported = supported;
}

export function reset(): void {
  ads.initialized = 0;
  ads.failure = null;
  // Emptied in place because loads is a constant that tests import directly.
  loads.length = 0;
  bannerSupported = true;
  banners.mounted = 0;
  banners.unmounted = 0;
  banners.live = [];
}
