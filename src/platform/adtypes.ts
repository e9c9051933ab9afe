// What the ads module offers on every platform, whatever serves it.
import type { ReactElement } from 'react';

export type AdReward = { amount: number; type: string };

export type FullScreenEvents = {
  onShown?: () => void;
  onDismissed?: () => void;
  onFailedToShow?: (error: unknown) => void;
  onEarnedReward?: (reward: AdReward) => void;
};

/** A loaded interstitial or rewarded ad. Dismissed and failed-to-show are told once, together. */
export interface FullScreenAd {
  setImmersiveMode(enabled: boolean): void;
  setEvents(events: FullScreenEvents): void;
  show(): void;
  release(): void;
}

export type LoadCallbacks = {
  onLoaded: (ad: FullScreenAd) => void;
  onFailed: (error: unknown) => void;
};

export type BannerViewProps = {
  unitId: string;
  onLoaded?: () => void;
  onFailedToLoad?: (error: unknown) => void;
  onOpened?: () => void;
  onClosed?: () => void;
};

/** The full banner, 468 by 60. */
export const BANNER_WIDTH = 468;
export const BANNER_HEIGHT = 60;

export interface AdsSurface {
  readonly initialize: () => Promise<void>;
  /** Whether `BannerView` shows anything on this platform. */
  readonly bannerSupported: boolean;
  /** Loads one interstitial for the unit id with a plain request. */
  readonly loadInterstitial: (unitId: string, callbacks: LoadCallbacks) => void;
  /** Loads one rewarded ad for the unit id with a plain request. */
  readonly loadRewarded: (unitId: string, callbacks: LoadCallbacks) => void;
  /** A full banner that loads when it is mounted and is released when it is unmounted. */
  readonly BannerView: (props: BannerViewProps) => ReactElement | null;
  readonly BANNER_WIDTH: number;
  readonly BANNER_HEIGHT: number;
}
