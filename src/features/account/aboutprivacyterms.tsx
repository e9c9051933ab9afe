/*
 * Shows the address from the route's params in a web view, below an app bar and a banner ad. The
 * web view's load events all feed one progress number, and that number alone decides whether the
 * bar is drawn and how wide it is. A pull goes the other way, through the ref to the web view's
 * reload, and the bar returns when the next load start sets the number to 0.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { platformOS } from '@/platform/device';
import { WebView, type WebViewHandle } from '@/platform/webview';
import { useBuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { debugLog } from '@/utils/debuglog';
import { Utils } from '@/utils/utils';
import { myAppBarWithBack } from '@/widget/appbar';

type Props = NativeStackScreenProps<RootStackParamList, 'AboutPrivacyTerms'>;

/**
 * Sent whatever the platform, so the site sees an iPhone on Android too.
 */
export const CONTACT_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 14_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** A page of the public site inside the app, under a load progress bar. */
export function AboutPrivacyTerms({ route }: Props) {
  const { title, url } = route.params;
  const context = useBuildContext();
  // A whole percentage from 0 to 100, where 100 means no bar. Starting at 0 draws the bar before
  // the first load event arrives.
  const [progress, setProgress] = useState(0);
  const webView = useRef<WebViewHandle>(null);

  useEffect(() => {
    debugLog('loadURL ========> ', url);
  }, [url]);

  // Phones pull the page down to load it again; the browser has no pull.
  const pullToRefresh = useMemo(
    () =>
      platformOS === 'android' || platformOS === 'ios'
        ? { color: colors.accent, onRefresh: () => webView.current?.reload() }
        : undefined,
    [],
  );
  // Keeps the same object while the address is unchanged, so redraws for progress do not hand the
  // web view a new source.
  const source = useMemo(() => ({ uri: url }), [url]);

  // Rounding can hide the bar just before the load ends: a fraction of 0.996 gives 100. An error
  // also sets 100, otherwise the bar would stay over a failed page.
  return (
    <View testID="about-privacy-terms" style={{ flex: 1, backgroundColor: colors.black }}>
      {myAppBarWithBack(context, title)}
      {Utils.showBannerAd(context)}
      <View style={{ flex: 1 }}>
        <WebView
          ref={webView}
          testID="contact-web-view"
          source={source}
          userAgent={CONTACT_USER_AGENT}
          clearCache
          pullToRefresh={pullToRefresh}
          onLoadStart={() => setProgress(0)}
          onLoadEnd={() => setProgress(100)}
          onError={() => setProgress(100)}
          onLoadProgress={(fraction) =>
            setProgress(Math.max(0, Math.min(100, Math.round(fraction * 100))))
          }
          onNavigationStateChange={(state) =>
            debugLog('onUpdateVisitedHistory url =========> ', state.url)
          }
          style={{ flex: 1, backgroundColor: colors.white }}
        />
        {progress < 100 ? (
          <View
            testID="contact-progress"
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: progress }}
            style={styles.track}
          >
            <View style={[styles.bar, { width: `${progress}%` }]} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The track is positioned absolutely, so it lies over the top 4 units of the web view and the page
 * does not shift when it goes.
 */
const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 4,
    backgroundColor: colors.white,
  },
  bar: { height: 4, backgroundColor: colors.primary },
});
