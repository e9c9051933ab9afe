import { createElement, useEffect, useState, type ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import { SubTitleModel } from '@/model/subtitlemodel';
import { pushForResult } from '@/navigation/navigation';
import { platformOS } from '@/platform/device';
import * as files from '@/platform/files';
import * as linking from '@/platform/linking';
import * as share from '@/platform/share';
import { readProvider } from '@/provider/registry';
import { ShowDetailsProvider } from '@/provider/showdetailsprovider';
import { VideoDetailsProvider } from '@/provider/videodetailsprovider';
import { AdHelper, BannerArea } from '@/utils/adhelper';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { debugLog, logError } from '@/utils/debuglog';
import {
  checkPremiumUser,
  loadCurrency,
  session,
  setFirstTime,
  updatePremium,
} from '@/utils/session';
import { MyAppBar, MyAppBarWithBack } from '@/widget/appbar';
import { BackButton, BackButtonDesign } from '@/widget/backbutton';
import { enqueueSnackbar } from '@/widget/snackbar';

/**
 * The calling screen's place in the view tree: whether it is still mounted. Screens get one from
 * `useBuildContext`; code outside any screen may pass `{ mounted: true }`.
 */
export interface BuildContext {
  readonly mounted: boolean;
}

class ScreenContext implements BuildContext {
  mounted = true;
  attach(): void {
    this.mounted = true;
  }
  detach(): void {
    this.mounted = false;
  }
}

/** A context that stays the same object for the life of the screen and tells whether it is mounted. */
export function useBuildContext(): BuildContext {
  const [context] = useState(() => new ScreenContext());
  useEffect(() => {
    context.attach();
    return () => context.detach();
  }, [context]);
  return context;
}

const APP_STORE_BASE_URL = 'https://apps.apple.com';

// The parts of a duration, each cut toward zero; whole days are dropped.
function durationParts(ms: number): { h: number; m: number; s: number } {
  if (!Number.isFinite(ms)) throw new RangeError(`Not a duration: ${ms}`);
  return {
    h: Math.trunc((ms / 3600000) % 24),
    m: Math.trunc((ms / 60000) % 60),
    s: Math.trunc((ms / 1000) % 60),
  };
}

function safeText(label: string, compute: () => string): string {
  try {
    return compute();
  } catch (error) {
    debugLog(`${label} Exception ==> `, error);
    return '';
  }
}

/** Only letters, digits and the underscore survive in a folder name. */
function cleanFolderName(name: string): string {
  return name.replace(/[^A-Za-z0-9_]/g, '').toLowerCase();
}

async function ensureDir(path: string): Promise<void> {
  if (!files.dirExists(path)) await files.makeDir(path);
  debugLog('folder ==> ', path);
}

function storageDirOrFail(): string {
  const dir = files.appStorageDir();
  if (!dir) throw new Error('No storage folder on this device');
  return dir;
}

type DownloadTarget = {
  setDownloadComplete?: (...args: unknown[]) => unknown;
};

/** Static helpers shared by every screen. */
export class Utils {
  private constructor() {}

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

  static setFirstTime(): Promise<void> {
    return setFirstTime();
  }

  static checkPremiumUser(): Promise<boolean> {
    return checkPremiumUser();
  }

  static updatePremium(): Promise<void> {
    return updatePremium();
  }

  static getCurrencySymbol(): Promise<void> {
    return loadCurrency(Constant);
  }

  // Opening pages

  /** Opens the title page for the type codes and completes when it closes (or at once when none). */
  static async openDetails(
    context: BuildContext,
    typeId: number,
    upcomingType: number,
    videoId: number,
    videoType: number,
  ): Promise<void> {
    debugLog('openDetails videoId ========> ', videoId);
    debugLog('openDetails upcomingType ===> ', upcomingType);
    debugLog('openDetails videoType ======> ', videoType);
    debugLog('openDetails typeId =========> ', typeId);
    let page: 'MovieDetails' | 'ShowDetails' | null = null;
    if (videoType === 5) {
      if (upcomingType === 1) page = 'MovieDetails';
      else if (upcomingType === 2) page = 'ShowDetails';
    } else if (videoType === 1) {
      page = 'MovieDetails';
    } else if (videoType === 2) {
      page = 'ShowDetails';
    }
    if (!page || !context.mounted) return;
    await pushForResult(page, { videoId, upcomingType, videoType, typeId });
  }

  /** Opens the player for the upload type and completes with the value it closes with. */
  static async openPlayer(
    context: BuildContext,
    otherId: number,
    playType: string,
    trailerUrl: string | null | undefined,
    typeId: number,
    vUploadType: string,
    videoId: number,
    videoType: number,
    videoUrl: string | null | undefined,
  ): Promise<unknown> {
    debugLog('openPlayer videoId ==> ', videoId);
    debugLog('openPlayer otherId ==> ', otherId);
    const stopTime = 0;
    const address = (playType === 'Trailer' ? trailerUrl : videoUrl) ?? '';
    const handedType =
      playType === 'Trailer' || playType === 'Download'
        ? playType
        : videoType === 2
          ? 'Show'
          : 'Video';
    let result: unknown;
    if (vUploadType === 'youtube' || (vUploadType === 'external' && address.includes('youtube'))) {
      result = await pushForResult('PlayerYoutube', {
        videoId,
        videoType,
        otherId,
        playType: handedType,
        videoUrl: address,
      });
    } else if (vUploadType === 'vimeo') {
      result = await pushForResult('PlayerVimeo', {
        videoId,
        videoType,
        otherId,
        stopTime,
        playType: handedType,
        videoUrl: address,
      });
    } else {
      result = await pushForResult('PlayerVideo', {
        videoId,
        videoType,
        otherId,
        stopTime,
        playType: handedType,
        videoUrl: address,
        vUploadType,
      });
    }
    debugLog('openPlayer result ==> ', result);
    return result;
  }

  /** Rebuilds the file player's subtitle choices from three language and address pairs. */
  static setSubtitleURLs(
    language1: string,
    language2: string,
    language3: string,
    url1: string,
    url2: string,
    url3: string,
  ): void {
    // A Map keeps the place of a language's first entry when it is set again.
    const byLanguage = new Map<string, string>();
    const pairs: [string, string][] = [
      [language1, url1],
      [language2, url2],
      [language3, url3],
    ];
    for (const [language, url] of pairs) {
      if (url !== '') byLanguage.set(language, url);
    }
    Constant.subtitleUrls.length = 0;
    Constant.subtitleUrls = [...byLanguage].map(([name, url]) => new SubTitleModel(name, url));
    debugLog('setSubtitleURLs subtitles ==> ', Constant.subtitleUrls.length);
  }

  /** Hands a finished download to the title page's holder; completes at once. */
  static setDownloadComplete(
    context: BuildContext,
    kind: string,
    id: number,
    videoType: number,
    typeId: number,
    otherId: number,
  ): void {
    let run: (() => unknown) | null = null;
    if (kind === 'Show') {
      const holder = readProvider(ShowDetailsProvider) as unknown as DownloadTarget;
      run = () => holder.setDownloadComplete?.(context, id, videoType, typeId, otherId);
    } else if (kind === 'Video') {
      const holder = readProvider(VideoDetailsProvider) as unknown as DownloadTarget;
      run = () => holder.setDownloadComplete?.(context, id, videoType, typeId);
    }
    if (!run) return;
    Promise.resolve()
      .then(run)
      .catch((error: unknown) => logError('setDownloadComplete failed: ', error));
  }

  // Feedback, bars and decorations

  /** A floating bar for one second, coloured by kind; bars shown together wait their turn. */
  static showSnackbar(
    _context: BuildContext,
    kind: string,
    message: string,
    multilanguage?: boolean,
  ): void {
    enqueueSnackbar({ kind, message, multilanguage });
  }

  static myAppBar(title: string, multilanguage: boolean): ReactElement {
    return createElement(MyAppBar, { title, multilanguage });
  }

  static myAppBarWithBack(_context: BuildContext, title: string): ReactElement {
    return createElement(MyAppBarWithBack, { title });
  }

  static buildBackBtn(_context: BuildContext): ReactElement {
    return createElement(BackButton);
  }

  static buildBackBtnDesign(): ReactElement {
    return createElement(BackButtonDesign);
  }

  static setBackground(color: string, radius: number): ViewStyle {
    return { backgroundColor: color, borderRadius: radius };
  }

  static setBGWithBorder(
    color: string,
    borderColor: string,
    radius: number,
    borderWidth: number,
  ): ViewStyle {
    return { backgroundColor: color, borderColor, borderWidth, borderRadius: radius };
  }

  static textFieldBGWithBorder(): ViewStyle {
    return {
      backgroundColor: colors.white,
      borderColor: colors.grey,
      borderWidth: 0.2,
      borderRadius: 4,
    };
  }

  // Time and progress texts

  /** done / total kept between 0 and 1, to two decimals; 0 when total is 0. */
  static getPercentage(total: number, done: number): number {
    if (total === 0) return 0;
    const ratio = Math.min(1, Math.max(0, done / total));
    if (Number.isNaN(ratio)) return 0;
    return Math.round(ratio * 100) / 100;
  }

  /** "2 hr 1 min 5 sec", naming only the parts that are not zero; "0" below 1 ms. */
  static convertTimeToText(ms: number): string {
    return safeText('convertTimeToText', () => {
      if (ms < 1) return '0';
      const { h, m, s } = durationParts(ms);
      const parts: string[] = [];
      if (h !== 0) parts.push(`${h} hr`);
      if (m !== 0) parts.push(`${m} min`);
      if (s !== 0) parts.push(`${s} sec`);
      return parts.join(' ');
    });
  }

  static remainTimeInMin(ms: number): string {
    debugLog('remainTimeInMin seconds ==> ', ms / 1000);
    return Utils.convertTimeToText(ms);
  }

  /** Minutes for the downloads lists: "45 sec", "01 min", "59 min", "90 min". */
  static convertInMin(ms: number): string {
    return safeText('convertInMin', () => {
      if (ms < 1) return '00 min';
      const { s } = durationParts(ms);
      const minutes = ms / 60000;
      // From an hour on the whole minutes still show, rather than the minutes within the hour.
      const wholeMinutes = Math.trunc(minutes);
      if (minutes < 1) return `${s} sec`;
      if (minutes < 10) return `0${wholeMinutes} min`;
      return `${wholeMinutes} min`;
    });
  }

  /** The colon form of the episode lists: "1 : 5 min", "00 : 30 sec", "1 : 00 : 30 hr". */
  static convertToColonText(ms: number): string {
    return safeText('convertToColonText', () => {
      if (ms < 1) return '0';
      const { h, m, s } = durationParts(ms);
      const sec = s > 0 ? `${s}` : '00';
      if (h === 0) {
        if (m >= 1) return `${m} : ${sec} min`;
        return s > 0 ? `00 : ${s} sec` : '';
      }
      if (m === 0 && s === 0) return `${h} : 00 hr`;
      return `${h} : ${m >= 1 ? m : '00'} : ${sec} hr`;
    });
  }

  // Download folders and files

  /** The movie download folder, created when missing. */
  static async prepareSaveDir(): Promise<string> {
    let path: string;
    if (platformOS === 'android') path = `${storageDirOrFail()}/downloads/`;
    else if (platformOS === 'ios') path = storageDirOrFail();
    else throw new Error('No download folder on this platform');
    await ensureDir(path);
    return path;
  }

  /**
   * The folder of one season's episodes, created when missing. The names are cleaned here too,
   * so no name can point outside the downloads folder or be the downloads folder itself.
   */
  static async prepareShowSaveDir(showName: string, seasonName: string): Promise<string> {
    if (platformOS !== 'android' && platformOS !== 'ios') {
      throw new Error('No download folder on this platform');
    }
    const show = cleanFolderName(showName);
    const season = cleanFolderName(seasonName);
    if (!show || !season) {
      throw new Error(`Not a folder name: "${showName}" / "${seasonName}"`);
    }
    const path = `${storageDirOrFail()}/downloads/${show}/${season}`;
    await ensureDir(path);
    return path;
  }

  /** Saves the picture at the address as a new file; nothing when it cannot. */
  static async saveImageInStorage(url: string): Promise<string | null> {
    try {
      const { status, bytes } = await files.fetchBytes(url);
      if (status < 200 || status > 299) throw new Error(`HTTP ${status} for the picture`);
      const dir = files.appStorageDir();
      if (!dir) throw new Error('No storage folder on this device');
      const path = `${dir}/${Date.now()}.png`;
      await files.writeBytes(path, bytes);
      return path;
    } catch (error) {
      debugLog('saveImageInStorage Exception ==> ', error);
      return null;
    }
  }

  // Sharing and links

  static async shareApp(text: string): Promise<void> {
    try {
      await share.shareText(Constant.appName, text);
    } catch (error) {
      debugLog('shareApp Exception ==> ', error);
    }
  }

  /** Opens the address; fails with "Could not launch <address>" when nothing can open it. */
  static async redirectToUrl(url: string): Promise<void> {
    debugLog('redirectToUrl url ==> ', url);
    if (!(await linking.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await linking.open(url);
  }

  /** This app's page in the store of the platform, as `redirectToUrl`. */
  static redirectToStore(): Promise<void> {
    const url =
      platformOS === 'android'
        ? `market://details?id=${Constant.appPackageName}`
        : `${APP_STORE_BASE_URL}/app/id${Constant.appStoreId}`;
    return Utils.redirectToUrl(url);
  }

  // Advertising

  /** Reads the ad settings and loads the first interstitial and rewarded ads. */
  static async loadAds(context: BuildContext): Promise<void> {
    const premium = await Utils.checkPremiumUser();
    if (context.mounted) {
      AdHelper.getAds().catch((error: unknown) => logError('getAds failed: ', error));
    }
    if (!premium) {
      AdHelper.createInterstitialAd();
      AdHelper.createRewardedAd();
    }
  }

  /** The banner area for the bottom of a screen, no wider than the screen. */
  static showBannerAd(_context: BuildContext): ReactElement {
    return createElement(BannerArea);
  }
}
