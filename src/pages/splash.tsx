import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { loadAsync } from 'expo-font';
import { useEffect } from 'react';
import { View } from 'react-native';

import { replace } from '@/navigation/navigation';
import { hideSystemBars, showSystemBars } from '@/platform/systemui';
import { HomeProvider } from '@/provider/homeprovider';
import { readProvider } from '@/provider/registry';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { debugLog, logError } from '@/utils/debuglog';
import { session } from '@/utils/session';
import { SharedPre } from '@/utils/sharedpre';
import { detectTelevision } from '@/utils/tvdetect';
import { MyImage } from '@/widget/myimage';

const SPLASH_MS = 500;

let fontsLoading: Promise<void> | null = null;

/** The Montserrat weights the screens use; a failure leaves the system font in place. */
export function loadAppFonts(): Promise<void> {
  fontsLoading ??= loadAsync({
    Montserrat_400Regular,
    Montserrat_500Medium,
    Montserrat_600SemiBold,
    Montserrat_700Bold,
    Montserrat_800ExtraBold,
  }).catch((error: unknown) => logError('fonts failed: ', error));
  return fontsLoading;
}

function barsFailed(error: unknown): void {
  logError('system bars failed: ', error);
}

/** Decides where the app goes; `isShown` is asked again before it navigates. */
async function isFirstCheck(
  isShown: () => boolean,
  ready: Promise<unknown>,
  beforeLeave: () => void,
): Promise<void> {
  let seen = '0';
  try {
    await readProvider(HomeProvider).setLoading();
    seen = (await new SharedPre().read('seen')) ?? '0';
    await session.restore();
    debugLog('seen ==> ', seen);
    debugLog('Constant userID ==> ', Constant.userID);
  } catch (error) {
    // An unreadable store must not keep the app on the splash: it counts as a first run.
    logError('splash settings failed: ', error);
  }
  // The next screen is built for the device it runs on.
  await ready;
  if (!isShown()) return;
  beforeLeave();
  if (seen === '1') replace('Bottombar', { initialIndex: 0 });
  else replace('Intro');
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
    const ready = Promise.all([detectTelevision(), loadAppFonts()]);
    const timer = setTimeout(() => {
      if (shown) void isFirstCheck(() => shown, ready, showBars);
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
