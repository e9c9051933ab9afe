// The ads SDK has no web build: the browser shows no ads.
import type { BannerViewProps, LoadCallbacks } from './adtypes';

export async function initialize(): Promise<void> {}

export type {
  AdReward,
  BannerViewProps,
  FullScreenAd,
  FullScreenEvents,
  LoadCallbacks,
} from './adtypes';
export { BANNER_HEIGHT, BANNER_WIDTH } from './adtypes';

export const bannerSupported = false;

export function loadInterstitial(_unitId: string, _callbacks: LoadCallbacks): void {}

export function loadRewarded(_unitId: string, _callbacks: LoadCallbacks): void {}

export function BannerView(_props: BannerViewProps): null {
  return null;
}
