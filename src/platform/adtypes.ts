// What the ads module offers on every platform, whatever serves it.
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

/** The full banner, 468 by 60. */
export const BANNER_WIDTH = 468;
export const BANNER_HEIGHT = 60;
