import * as securestore from '@/platform/securestore';
import { loadAds } from '@/utils/adsettings';
import { showBannerAd } from '@/utils/banner';
import { ACCESS_TOKEN_KEY, Constant } from '@/utils/constant';
import { debugLog } from '@/utils/debuglog';
import {
  buildBackBtn,
  buildBackBtnDesign,
  myAppBar,
  myAppBarWithBack,
  setBackground,
  setBGWithBorder,
  textFieldBGWithBorder,
} from '@/utils/decorations';
import { setDownloadComplete } from '@/utils/downloadcomplete';
import { prepareSaveDir, prepareShowSaveDir, saveImageInStorage } from '@/utils/downloadfolders';
import { showSnackbar } from '@/utils/feedback';
import { redirectToStore, redirectToUrl, shareApp } from '@/utils/links';
import { openDetails, openPlayer } from '@/utils/pageopening';
import { SharedPre } from '@/utils/sharedpre';
import { setSubtitleURLs } from '@/utils/subtitles';
import {
  convertInMin,
  convertTimeToText,
  convertToColonText,
  getPercentage,
  remainTimeInMin,
} from '@/utils/timetexts';

export { type BuildContext, useBuildContext } from '@/utils/buildcontext';

/** Static helpers shared by every screen; each concern lives in its own module. */
export class Utils {
  private constructor() {}

  static async saveUserCreds(
    accessToken: string,
    subscriptionId: string,
    email: string,
    userId: string,
    image: string,
    mobile: string,
    name: string,
  ): Promise<void> {
    const pre = new SharedPre();
    await pre.save('userid', userId);
    await pre.save('username', name);
    await pre.save('useremail', email);
    await pre.save('usermobile', mobile);
    await pre.save('userimage', image);
    await pre.save('subscriptionid', subscriptionId);
    await pre.save('usertype', '');
    await securestore.setItem(ACCESS_TOKEN_KEY, accessToken);
    Constant.userID = await pre.read('userid');
    Constant.subscriptionId = await pre.read('subscriptionid');
    debugLog('setUserId userID ==> ', Constant.userID);
    debugLog('setSubscriptionId SubD ==> ', Constant.subscriptionId);
  }

  /** Forgets the signed-in user, token included. */
  static async setUserId(): Promise<void> {
    const pre = new SharedPre();
    for (const key of [
      'userid',
      'username',
      'userimage',
      'useremail',
      'usermobile',
      'userpremium',
      'usertype',
    ]) {
      await pre.remove(key);
    }
    await securestore.deleteItem(ACCESS_TOKEN_KEY);
    Constant.userID = await pre.read('userid');
    debugLog('setUserId userID ==> ', Constant.userID);
  }

  static async setFirstTime(): Promise<void> {
    const pre = new SharedPre();
    await pre.save('seen', '1');
    debugLog('setFirstTime seen ==> ', await pre.read('seen'));
  }

  static async checkPremiumUser(): Promise<boolean> {
    const value = await new SharedPre().read('userpremium');
    debugLog('checkPremiumUser isPremiumBuy ==> ', value);
    return value === '1';
  }

  static async updatePremium(): Promise<void> {
    const pre = new SharedPre();
    debugLog('updatePremium isPremiumBuy ==> 0');
    await pre.save('userpremium', '0');
    debugLog('updatePremium ===============> ', await pre.read('userpremium'));
  }

  static async getCurrencySymbol(): Promise<void> {
    const pre = new SharedPre();
    Constant.currencySymbol = (await pre.read('currency_code')) ?? '';
    debugLog('Constant currencySymbol ==> ', Constant.currencySymbol);
    Constant.currency = (await pre.read('currency')) ?? '';
    debugLog('Constant currency ==> ', Constant.currency);
  }

  // Opening pages and players
  static readonly openDetails = openDetails;
  static readonly openPlayer = openPlayer;
  static readonly setSubtitleURLs = setSubtitleURLs;
  static readonly setDownloadComplete = setDownloadComplete;

  // Feedback, bars and decorations
  static readonly showSnackbar = showSnackbar;
  static readonly myAppBar = myAppBar;
  static readonly myAppBarWithBack = myAppBarWithBack;
  static readonly buildBackBtn = buildBackBtn;
  static readonly buildBackBtnDesign = buildBackBtnDesign;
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
