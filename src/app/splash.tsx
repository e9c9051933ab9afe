import { useEffect } from 'react';
import { View } from 'react-native';

import { fetchHomeAhead } from '@/features/home/home';
import { preload, replace } from '@/navigation/navigation';
import { hideSystemBars, showSystemBars } from '@/platform/systemui';
import { HomeProvider } from '@/provider/homeprovider';
import { readProvider } from '@/provider/registry';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { debugLog, logError } from '@/utils/debuglog';
import { loadFirstFonts, loadLaterFontsSoon } from '@/utils/fonts';
import { session } from '@/utils/session';
import { SharedPre } from '@/utils/sharedpre';
import { detectTelevision } from '@/utils/tvdetect';
import { MyImage } from '@/widget/myimage';

import { fetchMainScreenAhead } from './bottombar';

const SPLASH_MS = 500;

function barsFailed(error: unknown): void {
  logError('system bars failed: ', error);
}

/** The splash opens home once the introduction has been seen, else the introduction. */
const opensHome = (seen: string) => seen === '1';

/**
 * Sends the first requests of the screen the splash will open, while the app starts and the
 * splash waits: home's and the main screen's, when it will open home. The splash itself
 * reports an unreadable store.
 */
export async function fetchFirstScreenAhead(): Promise<void> {
  let seen: string | null;
  try {
    seen = await new SharedPre().read('seen');
  } catch {
    return;
  }
  if (!opensHome(seen ?? '0')) return;
  fetchHomeAhead();
  fetchMainScreenAhead();
}

/**
 * Reads where the splash goes and restores the signed-in user, once for both of its steps.
 * Resolves whether it opens home.
 */
async function readStart(): Promise<boolean> {
  let seen = '0';
  try {
    await readProvider(HomeProvider).setLoading();
    seen = (await new SharedPre().read('seen')) ?? '0';
    // A key store can fail a read once: ask again before the user counts as signed out.
    await session.restore().catch(() => session.restore());
    debugLog('seen ==> ', seen);
    debugLog('Constant userID ==> ', Constant.userID);
  } catch (error) {
    // An unreadable store must not keep the app on the splash: it counts as a first run.
    logError('splash settings failed: ', error);
  }
  return opensHome(seen);
}

/**
 * Builds the main screen beneath the splash while it waits, when that is where the splash will
 * go: once the device and the signed-in user are known and the faces are there, as the main
 * screen expects. Resolves whether it did.
 */
async function preloadMainScreen(
  home: Promise<boolean>,
  ready: Promise<unknown>,
  isShown: () => boolean,
) {
  if (!(await home)) return false;
  await ready;
  return isShown() && preload('Bottombar', { initialIndex: 0 });
}

/** Decides where the app goes; `isShown` is asked again before it navigates. */
async function isFirstCheck(
  isShown: () => boolean,
  home: Promise<boolean>,
  ready: Promise<unknown>,
  preloaded: Promise<boolean>,
  beforeLeave: () => void,
): Promise<void> {
  const opensMain = await home;
  // The next screen is built for the device it runs on, in the faces of its first texts.
  await ready;
  if (!opensMain) await loadFirstFonts('intro');
  await preloaded;
  if (!isShown()) return;
  beforeLeave();
  // The main screen built beneath is the one that shows.
  if (opensMain) replace('Bottombar', { initialIndex: 0 });
  else replace('Intro');
  loadLaterFontsSoon();
}

export function Splash() {
  useEffect(() => {
    let shown = true;
    let barsShown = false;
    // Shown before the next page is built, so a page that hides them again is not undone
    // by this one closing after it.
    const showBars = () => {
      if (barsShown) return;
      barsShown = true;
      showSystemBars().catch(barsFailed);
    };
    hideSystemBars().catch(barsFailed);
    const ready = Promise.all([detectTelevision(), loadFirstFonts('home')]);
    const home = readStart();
    const preloaded = preloadMainScreen(home, ready, () => shown);
    const timer = setTimeout(() => {
      if (shown) void isFirstCheck(() => shown, home, ready, preloaded, showBars);
    }, SPLASH_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
      showBars();
    };
  }, []);

  return (
    <View
      testID="splash"
      style={{
        flex: 1,
        backgroundColor: colors.black,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MyImage imagePath="appicon.png" width={400} height={200} fit="contain" />
    </View>
  );
}
