import { useState, type ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';

import * as ads from '@/platform/ads';
import { platformOS } from '@/platform/device';
import { adState, bannerAdUnitId, bannerOn, usable } from '@/utils/adstate';
import type { BuildContext } from '@/utils/buildcontext';
import { debugLog } from '@/utils/debuglog';

/** A new banner ad for the unit id, not loaded until it is shown. */
export function createBannerAd(onFailedToLoad: () => void): ads.BannerViewProps {
  return {
    unitId: bannerAdUnitId(),
    onLoaded: () => debugLog('BannerAd Loaded'),
    onOpened: () => debugLog('BannerAd Open'),
    onClosed: () => debugLog('BannerAd Closed'),
    onFailedToLoad: (error) => {
      debugLog('BannerAd failedToLoad ==> ', error);
      onFailedToLoad();
    },
  };
}

export function bannerWanted(): boolean {
  if (!ads.bannerSupported) return false;
  if (platformOS !== 'android' && platformOS !== 'ios') return false;
  return bannerOn() && usable(bannerAdUnitId()) && adState.isPremiumBuy !== true;
}

// One banner per place: made when the place first shows it, released when the place goes or
// its load fails; redraws keep it. The box is as high as the banner so nothing is cut off.
function BannerSlot() {
  const wanted = bannerWanted();
  const [failed, setFailed] = useState(false);
  const [banner, setBanner] = useState<ads.BannerViewProps | null>(null);
  if (!wanted) {
    if (banner) setBanner(null);
    if (failed) setFailed(false);
    return null;
  }
  if (!banner && !failed) {
    setBanner(createBannerAd(() => setFailed(true)));
  }
  return (
    <View
      testID="banner-area"
      style={{
        height: ads.BANNER_HEIGHT,
        alignSelf: 'stretch',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      {banner && !failed ? <ads.BannerView {...banner} /> : null}
    </View>
  );
}

/** The banner to show, or nothing when the platform, the switch, the unit id or premium says no. */
export function bannerAd(): ReactElement {
  return <BannerSlot />;
}

/** The box under a screen that holds the banner, never wider than the screen. */
export function BannerArea() {
  const { width } = useWindowDimensions();
  return (
    <View style={{ maxWidth: width, alignSelf: 'center', width: '100%' }}>
      <BannerSlot />
    </View>
  );
}

/** The banner area for the bottom of a screen, no wider than the screen. */
export function showBannerAd(_context: BuildContext): ReactElement {
  return <BannerArea />;
}
