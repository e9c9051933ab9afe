/*
 * Controls screen orientation and the system bars through the Expo modules, with separate paths
 * for Android and iOS where their interfaces differ. A single orientation becomes a direct lock on
 * either platform, while several go to Android as one broader lock and elsewhere as an explicit
 * list. The bar functions switch the status bar and, on Android only, the navigation bar as well.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import type { Orientation } from './systemuitypes';

export type { Orientation } from './systemuitypes';

const lock = ScreenOrientation.OrientationLock;
const orientationMap: Record<Orientation, ScreenOrientation.OrientationLock> = {
  portraitUp: lock.PORTRAIT_UP,
  portraitDown: lock.PORTRAIT_DOWN,
  // The toolkit's left and right are the device's; expo names the side of the top edge.
  landscapeLeft: lock.LANDSCAPE_LEFT,
  landscapeRight: lock.LANDSCAPE_RIGHT,
};

export async function allowOrientations(list: Orientation[]): Promise<void> {
  if (list.length === 0) return;
  if (list.length === 1) {
    await ScreenOrientation.lockAsync(orientationMap[list[0]]);
    return;
  }
  if (Platform.OS === 'android') {
    // Android takes a set of allowed orientations only through the generic "other" lock.
    const sameAxis = list.every((o) => o.startsWith('portrait'));
    // portraitUp with portraitDown gives PORTRAIT, which leaves both ways up open.
    await ScreenOrientation.lockAsync(sameAxis ? lock.PORTRAIT : lock.DEFAULT);
    return;
  }
  // This call takes Orientation values, not the OrientationLock values held in orientationMap,
  // hence the second mapping. The last branch takes whatever remains, so a fifth orientation would
  // need its own test here.
  await ScreenOrientation.lockPlatformAsync({
    screenOrientationArrayIOS: list.map((o) =>
      o === 'portraitUp'
        ? ScreenOrientation.Orientation.PORTRAIT_UP
        : o === 'portraitDown'
          ? ScreenOrientation.Orientation.PORTRAIT_DOWN
          : o === 'landscapeLeft'
            ? ScreenOrientation.Orientation.LANDSCAPE_LEFT
            : ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
    ),
  });
}

export async function hideSystemBars(): Promise<void> {
  StatusBar.setHidden(true, 'none');
  if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('hidden');
}

export async function showSystemBars(): Promise<void> {
  StatusBar.setHidden(false, 'none');
  if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('visible');
}
