/*
 * Gathers the ad functions and the shared ad state behind one class of static members. Accessors
 * pass each read and write straight to adState and keep no copy, so a value set here is the one
 * later reads of adState find. The unit id getters compute their value on each read, and the
 * remaining members are the imported functions themselves. The switches, ids and limits are filled
 * by getAds, so it has to run before ads are requested.
 */
import { getAds } from '@/utils/adsettings';
import {
  adState,
  bannerAdUnitId,
  interstitialAdUnitId,
  resetAdState,
  rewardedAdUnitId,
  type AdState,
} from '@/utils/adstate';
import { bannerAd, bannerWanted, createBannerAd } from '@/utils/banner';
import {
  cancelAdRetries,
  checkInterstialAdAndShow,
  checkRewardAdAndShow,
  createInterstitialAd,
  createRewardedAd,
  showFullscreenAd,
  showInterstitialAd,
  showRewardedAd,
} from '@/utils/fullscreenads';

export { BannerArea } from '@/utils/banner';
export { MAX_LOAD_RETRIES, RETRY_BASE_DELAY_MS } from '@/utils/fullscreenads';

/**
 * Banner, interstitial and rewarded ads, by the switches, unit ids and limits in the settings.
 * The state lives in adstate; screens and tests may read and set it here.
 */
export class AdHelper {
  /**
   * Everything is static; the private constructor makes the type checker refuse both instances and
   * subclasses outside the class.
   */
  private constructor() {}

  /**
   * Accessors instead of static fields, because a field would copy the value once when the class
   * is set up and miss later changes. Their types are taken from AdState and follow it when it
   * changes.
   */
  static get isPremiumBuy(): AdState['isPremiumBuy'] {
    return adState.isPremiumBuy;
  }
  static set isPremiumBuy(value: AdState['isPremiumBuy']) {
    adState.isPremiumBuy = value;
  }

  static get bannerAdStatus(): AdState['bannerAdStatus'] {
    return adState.bannerAdStatus;
  }
  static set bannerAdStatus(value: AdState['bannerAdStatus']) {
    adState.bannerAdStatus = value;
  }

  /**
   * The iOS switches, ids and limits are held apart from the plain ones, so setting one side does
   * not affect the other.
   */
  static get iosBannerAdStatus(): AdState['iosBannerAdStatus'] {
    return adState.iosBannerAdStatus;
  }
  static set iosBannerAdStatus(value: AdState['iosBannerAdStatus']) {
    adState.iosBannerAdStatus = value;
  }

  static get bannerAdId(): AdState['bannerAdId'] {
    return adState.bannerAdId;
  }
  static set bannerAdId(value: AdState['bannerAdId']) {
    adState.bannerAdId = value;
  }

  static get iosBannerAdId(): AdState['iosBannerAdId'] {
    return adState.iosBannerAdId;
  }
  static set iosBannerAdId(value: AdState['iosBannerAdId']) {
    adState.iosBannerAdId = value;
  }

  /**
   * Null until the settings have been read, which is how an unread switch can be told from one
   * that is off.
   */
  static get interstitialAdStatus(): AdState['interstitialAdStatus'] {
    return adState.interstitialAdStatus;
  }
  static set interstitialAdStatus(value: AdState['interstitialAdStatus']) {
    adState.interstitialAdStatus = value;
  }

  static get iosInterstitialAdStatus(): AdState['iosInterstitialAdStatus'] {
    return adState.iosInterstitialAdStatus;
  }
  static set iosInterstitialAdStatus(value: AdState['iosInterstitialAdStatus']) {
    adState.iosInterstitialAdStatus = value;
  }

  static get interstitialAdId(): AdState['interstitialAdId'] {
    return adState.interstitialAdId;
  }
  static set interstitialAdId(value: AdState['interstitialAdId']) {
    adState.interstitialAdId = value;
  }

  static get iosInterstitialAdId(): AdState['iosInterstitialAdId'] {
    return adState.iosInterstitialAdId;
  }
  static set iosInterstitialAdId(value: AdState['iosInterstitialAdId']) {
    adState.iosInterstitialAdId = value;
  }

  static get rewardAdStatus(): AdState['rewardAdStatus'] {
    return adState.rewardAdStatus;
  }
  static set rewardAdStatus(value: AdState['rewardAdStatus']) {
    adState.rewardAdStatus = value;
  }

  static get iosRewardAdStatus(): AdState['iosRewardAdStatus'] {
    return adState.iosRewardAdStatus;
  }
  static set iosRewardAdStatus(value: AdState['iosRewardAdStatus']) {
    adState.iosRewardAdStatus = value;
  }

  static get rewardAdId(): AdState['rewardAdId'] {
    return adState.rewardAdId;
  }
  static set rewardAdId(value: AdState['rewardAdId']) {
    adState.rewardAdId = value;
  }

  static get iosRewardAdId(): AdState['iosRewardAdId'] {
    return adState.iosRewardAdId;
  }
  static set iosRewardAdId(value: AdState['iosRewardAdId']) {
    adState.iosRewardAdId = value;
  }

  /**
   * The number of actions let through before an ad is due: 2 shows it on the third request, while
   * 0 means no limit and shows it on the first.
   */
  static get maxInterstitialAdclick(): AdState['maxInterstitialAdclick'] {
    return adState.maxInterstitialAdclick;
  }
  static set maxInterstitialAdclick(value: AdState['maxInterstitialAdclick']) {
    adState.maxInterstitialAdclick = value;
  }

  static get maxInterstitialAdIOSclick(): AdState['maxInterstitialAdIOSclick'] {
    return adState.maxInterstitialAdIOSclick;
  }
  static set maxInterstitialAdIOSclick(value: AdState['maxInterstitialAdIOSclick']) {
    adState.maxInterstitialAdIOSclick = value;
  }

  /**
   * Besides spacing out the rewarded ads, this limit also bounds the retries of a failed rewarded
   * load, on iOS as well.
   */
  static get maxRewardAdclick(): AdState['maxRewardAdclick'] {
    return adState.maxRewardAdclick;
  }
  static set maxRewardAdclick(value: AdState['maxRewardAdclick']) {
    adState.maxRewardAdclick = value;
  }

  static get maxRewardAdIOSclick(): AdState['maxRewardAdIOSclick'] {
    return adState.maxRewardAdIOSclick;
  }
  static set maxRewardAdIOSclick(value: AdState['maxRewardAdIOSclick']) {
    adState.maxRewardAdIOSclick = value;
  }

  /**
   * Goes up with each request that is let through without an ad, and returns to 0 when the shown
   * ad is dismissed.
   */
  static get _numInterstitialLoadAttempts(): AdState['_numInterstitialLoadAttempts'] {
    return adState._numInterstitialLoadAttempts;
  }
  static set _numInterstitialLoadAttempts(value: AdState['_numInterstitialLoadAttempts']) {
    adState._numInterstitialLoadAttempts = value;
  }

  /**
   * Raised both by requests that are let through and by failed loads, so failures bring the
   * rewarded ad's limit closer too.
   */
  static get _numRewardAttempts(): AdState['_numRewardAttempts'] {
    return adState._numRewardAttempts;
  }
  static set _numRewardAttempts(value: AdState['_numRewardAttempts']) {
    adState._numRewardAttempts = value;
  }

  /**
   * Holds a loaded ad that is waiting to be shown. It becomes null at the moment of showing,
   * before the ad is dismissed.
   */
  static get interstitialAd(): AdState['interstitialAd'] {
    return adState.interstitialAd;
  }
  static set interstitialAd(value: AdState['interstitialAd']) {
    adState.interstitialAd = value;
  }

  static get rewardedAd(): AdState['rewardedAd'] {
    return adState.rewardedAd;
  }
  static set rewardedAd(value: AdState['rewardedAd']) {
    adState.rewardedAd = value;
  }

  static get sharePref(): AdState['sharePref'] {
    return adState.sharePref;
  }
  static set sharePref(value: AdState['sharePref']) {
    adState.sharePref = value;
  }

  /**
   * Depends on the platform and throws where ads are not supported, so even reading it can fail.
   * Without an id in the settings it gives the text 'null', not the value null. There is no
   * setter: change the id through bannerAdId or iosBannerAdId.
   */
  static get bannerAdUnitId(): string {
    return bannerAdUnitId();
  }

  static get interstitialAdUnitId(): string {
    return interstitialAdUnitId();
  }

  static get rewardedAdUnitId(): string {
    return rewardedAdUnitId();
  }

  /**
   * These refer to the same functions as the imports. Replacing one on AdHelper, for instance with
   * a spy, does not affect code that imports the function directly.
   */
  static readonly getAds = getAds;
  static readonly createInterstitialAd = createInterstitialAd;
  static readonly createRewardedAd = createRewardedAd;
  static readonly checkInterstialAdAndShow = checkInterstialAdAndShow;
  static readonly checkRewardAdAndShow = checkRewardAdAndShow;
  static readonly showFullscreenAd = showFullscreenAd;
  static readonly showInterstitialAd = showInterstitialAd;
  static readonly showRewardedAd = showRewardedAd;
  static readonly bannerAd = bannerAd;
  static readonly createBannerAd = createBannerAd;
  static readonly bannerWanted = bannerWanted;

  /** Tests start from the state of a fresh run. */
  static resetForTests(): void {
    // Pending retries are cancelled before the state is cleared, because a timer left from an
    // earlier test could otherwise start a load in the fresh state.
    cancelAdRetries();
    resetAdState();
  }
}
