/*
 * Gathers the app-wide names, store links and list key prefixes with a few mutable values shared
 * by the whole process. The user ids are not stored here but read from session, and the store
 * links are built from the build settings on each access.
 */
import { QualityModel } from '@/model/qualitymodel';
import { SubTitleModel } from '@/model/subtitlemodel';
import { BuildConfig } from '@/utils/buildconfig';
import { session } from '@/utils/session';

export { ACCESS_TOKEN_KEY } from '@/utils/settingkeys';

/** Process-wide values; never instantiated. */
export class Constant {
  private constructor() {}

  static readonly appName = 'Lumavio';
  static readonly appPackageName = BuildConfig.androidPackage;
  static readonly appStoreId = BuildConfig.appStoreId;

  static isTV = false;

  /** The signed-in user's id; null for a guest. */
  static get userID(): string | null {
    // Read at each access, so a change of user in session shows at once; a copy kept by the caller
    // would not follow it.
    return session.userId;
  }

  /** The user's subscription id; sign-out leaves it as it was. */
  static get subscriptionId(): string | null {
    return session.subscriptionId;
  }

  // Shown before the settings store has been read.
  static currencySymbol = '₦';
  static currency = 'NGN';

  static readonly videoListKey = 'myVideoList_';
  static readonly showListKey = 'myShowList_';
  static readonly seasonListKey = 'mySeasonList_';
  static readonly episodeListKey = 'myEpisodeList_';

  static get androidAppUrl(): string {
    // The package name goes into a query value, so it is encoded.
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(Constant.appPackageName)}`;
  }

  static get iosAppUrl(): string {
    return `https://apps.apple.com/us/app/id${Constant.appStoreId}`;
  }

  static get androidAppShareUrlDesc(): string {
    return `Let me recommend you this application\n\n${Constant.androidAppUrl}`;
  }

  static get iosAppShareUrlDesc(): string {
    return `Let me recommend you this application\n\n${Constant.iosAppUrl}`;
  }

  /**
   * One list for the whole process: what one caller assigns, every later reader gets.
   */
  static subtitleUrls: SubTitleModel[] = [];
  static resolutionsUrls: QualityModel[] = [];
}
