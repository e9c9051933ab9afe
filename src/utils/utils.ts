/*
 * Gathers helpers from separate modules under one static class, so that callers reach them through
 * a single name. Nearly all members are the imported functions themselves, bound once when the
 * class is evaluated. The sign-in, sign-out and currency methods are the exceptions: they forward
 * to the shared session or hand Constant to the loader. The class keeps no state of its own.
 */
import { loadAds } from '@/utils/adsettings';
import { showBannerAd } from '@/utils/banner';
import { Constant } from '@/utils/constant';
import { setBackground, setBGWithBorder, textFieldBGWithBorder } from '@/utils/decorations';
import { prepareSaveDir, prepareShowSaveDir, saveImageInStorage } from '@/utils/downloadfolders';
import { showSnackbar } from '@/utils/feedback';
import { redirectToStore, redirectToUrl, shareApp } from '@/utils/links';
import { openDetails, openPlayer } from '@/utils/pageopening';
import {
  checkPremiumUser,
  loadCurrency,
  session,
  setFirstTime,
  updatePremium,
} from '@/utils/session';
import { setSubtitleURLs } from '@/utils/subtitles';
import {
  convertInMin,
  convertTimeToText,
  convertToColonText,
  getPercentage,
  remainTimeInMin,
} from '@/utils/timetexts';

export { type BuildContext, useBuildContext } from '@/utils/buildcontext';

/**
 * Static helpers shared by every screen; each concern lives in its own module. The app bars
 * and back buttons are drawn by widget/appbar and widget/backbutton.
 */
export class Utils {
  /**
   * Private, so TypeScript rejects `new Utils()` outside the class; everything is reached through
   * static members.
   */
  private constructor() {}

  /**
   * All seven arguments are plain strings, so swapping two of them still compiles. They are turned
   * into a record with named fields at once, and the order matters only at the call site.
   */
  static saveUserCreds(
    accessToken: string,
    subscriptionId: string,
    email: string,
    userId: string,
    image: string,
    mobile: string,
    name: string,
  ): Promise<void> {
    return session.signIn({ accessToken, subscriptionId, email, userId, image, mobile, name });
  }

  /** Forgets the signed-in user, token included. */
  static setUserId(): Promise<void> {
    return session.signOut();
  }

  /**
   * The fields from here on hold direct references, so each keeps the signature and result of its
   * source function. Called as `Utils.name()`, such a function sees Utils as `this` and must not
   * rely on any other receiver.
   */
  static readonly setFirstTime = setFirstTime;
  static readonly checkPremiumUser = checkPremiumUser;
  static readonly updatePremium = updatePremium;

  static getCurrencySymbol(): Promise<void> {
    // The promise carries no value, so a caller can await the loading but does not receive the
    // symbol from it.
    return loadCurrency(Constant);
  }

  // Opening pages and players
  static readonly openDetails = openDetails;
  static readonly openPlayer = openPlayer;
  static readonly setSubtitleURLs = setSubtitleURLs;

  // Feedback and decorations
  static readonly showSnackbar = showSnackbar;
  static readonly setBackground = setBackground;
  static readonly setBGWithBorder = setBGWithBorder;
  static readonly textFieldBGWithBorder = textFieldBGWithBorder;

  // Time and progress texts
  static readonly getPercentage = getPercentage;
  static readonly convertTimeToText = convertTimeToText;
  static readonly remainTimeInMin = remainTimeInMin;
  static readonly convertInMin = convertInMin;
  static readonly convertToColonText = convertToColonText;

  // Download folders and files
  static readonly prepareSaveDir = prepareSaveDir;
  static readonly prepareShowSaveDir = prepareShowSaveDir;
  static readonly saveImageInStorage = saveImageInStorage;

  // Sharing and links
  static readonly shareApp = shareApp;
  static readonly redirectToUrl = redirectToUrl;
  static readonly redirectToStore = redirectToStore;

  // Advertising
  static readonly loadAds = loadAds;
  static readonly showBannerAd = showBannerAd;
}
