// The ads SDK has no web build: the browser shows no ads.
export async function initialize(): Promise<void> {}

export type AdReward = { amount: number; type: string };

export type FullScreenEvents = {
  onShown?: () => void;
  onDismissed?: () => void;
  onFailedToShow?: (error: unknown) => void;
  onEarnedReward?: (reward: AdReward) => void;
};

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

export const bannerSupported = false;
export const BANNER_WIDTH = 468;
export const BANNER_HEIGHT = 60;

export function loadInterstitial(_unitId: string, _callbacks: LoadCallbacks): void {}

export function loadRewarded(_unitId: string, _callbacks: LoadCallbacks): void {}

export type BannerViewProps = {
  unitId: string;
  onLoaded?: () => void;
  onFailedToLoad?: (error: unknown) => void;
  onOpened?: () => void;
  onClosed?: () => void;
};

export function BannerView(_props: BannerViewProps): null {
  return null;
}
