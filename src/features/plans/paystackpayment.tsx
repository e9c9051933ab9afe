/*
 * Shows a checkout page under a bar with a close button and decides what each navigation of the
 * web view may do. Every request goes through paymentNavigation, which can stop the load, let it
 * pass or end the payment through finish. The user can leave through close instead. Both ways out
 * rewrite the navigation stack, and the finished ref they share makes sure that close does nothing
 * once the callback has been reached.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PageProps } from '@/navigation/routes';
import { type WebNavigationRequest, WebView } from '@/platform/webview';
import { readProvider } from '@/provider/registry';
import { SubscriptionProvider } from '@/provider/subscriptionprovider';
import { BuildConfig } from '@/utils/buildconfig';
import { colors } from '@/utils/colors';
import { debugLog } from '@/utils/debuglog';
import { Focusable } from '@/widget/focusable';
import { MyText } from '@/widget/mytext';

import { paymentNavigation, readWebAddress } from './paymentaddress';
import { startVerification } from './verification';

const BAR_HEIGHT = 56;

/**
 * The payment service's checkout page in a web view. When the page leads to the purpose's
 * callback, this page closes, the payment is verified, and the verification page takes the
 * place of the page that lay under this one.
 */
export function PayStackPayment({ navigation, route }: PageProps<'PayStackPayment'>) {
  const { url, reference, callbackUrl, paymentType } = route.params;
  // A ref and not state, because a second request can arrive before any new render and must
  // already see the change.
  const finished = useRef(false);
  // Uses the same reader as the navigation rule, so an address that is not http or https never
  // reaches the web view.
  const loadable = readWebAddress(url) !== null;

  useEffect(() => {
    debugLog('loadURL ========> ', url);
  }, [url]);

  // The flag is set first, so a further callback or a press on close finds the payment already
  // ended. Verification starts before the dispatch that removes this page.
  const finish = useCallback(() => {
    finished.current = true;
    debugLog('Call Back URL ', callbackUrl);
    startVerification(paymentType, reference);
    const ownKey = route.key;
    // This page and the one under it give way to the verification page, in one step.
    navigation.dispatch((state) => {
      const at = state.routes.findIndex((r) => r.key === ownKey);
      // With this page at index 2, slice(0, 1) keeps only the first route. The lower bound of 0
      // matters when this page is the first route: an end of -1 would count from the back of the
      // list and keep the wrong routes.
      const kept = state.routes.slice(0, Math.max(0, at - 1));
      const routes = [
        ...kept,
        {
          key: `LoadingDialog-${ownKey}`,
          name: 'LoadingDialog',
          params: { paymentType, reference },
        },
      ];
      // The other fields of the stack state are carried over, and the index points at the last
      // route so that the new page is the one shown.
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  }, [callbackUrl, navigation, paymentType, reference, route.key]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebNavigationRequest) => {
      debugLog('Request  url ', request.url);
      // The refused prefix is read from BuildConfig at each request, so a changed value applies to
      // the next navigation.
      const step = paymentNavigation(request.url, callbackUrl, BuildConfig.refusedPaymentPrefix);
      if (step === 'refuse') return false;
      // A callback reached twice (a redirect chain) still verifies once.
      if (step === 'callback' && !finished.current) finish();
      // Reached for "allow" and for "callback" alike, so the callback's own load is not stopped.
      return true;
    },
    [callbackUrl, finish],
  );

  const close = () => {
    if (finished.current) return;
    readProvider(SubscriptionProvider).clearProvider();
    // If there is nothing to go back to, a registration payment falls through and ends on a plans
    // screen as well.
    if (paymentType === 0 && navigation.canGoBack()) {
      // A registration fee goes back to the contest it was for.
      navigation.goBack();
      return;
    }
    const ownKey = route.key;
    // A fresh plans screen; the one under this page, whose holder was just cleared, goes too.
    navigation.dispatch((state) => {
      const at = state.routes.findIndex((r) => r.key === ownKey);
      // Only a plans screen is dropped along with this page. With this page at index 2 over one,
      // slice(0, 1) remains; over any other page, slice(0, 2) keeps that page under the new plans
      // screen. The check for at > 0 keeps the lookup from reading index -1.
      const under = at > 0 && state.routes[at - 1].name === 'SubscriptionScreen' ? 1 : 0;
      const routes = [
        ...state.routes.slice(0, Math.max(0, at - under)),
        { key: `SubscriptionScreen-${ownKey}`, name: 'SubscriptionScreen' },
      ];
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  };

  // The bar stands outside the choice below, so the page can be closed whether or not there is a
  // checkout to load.
  return (
    <SafeAreaView testID="payment-page" style={{ flex: 1, backgroundColor: colors.white }}>
      <View
        style={{
          height: BAR_HEIGHT,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-end',
          backgroundColor: colors.white,
          paddingHorizontal: 8,
        }}
      >
        <Focusable
          testID="payment-close"
          accessibilityRole="button"
          focus={{ background: 'rgba(250,52,87,0.15)' }}
          onPress={close}
          style={({ pressed }) => ({
            paddingHorizontal: 12,
            paddingVertical: 8,
            borderRadius: 4,
            opacity: pressed ? 0.6 : 1,
          })}
        >
          <MyText
            text="Close  "
            color={colors.accent}
            fontsize={14}
            fontsizeWeb={14}
            fontweight="600"
          />
        </Focusable>
      </View>
      {loadable ? (
        <WebView
          testID="payment-web-view"
          source={{ uri: url }}
          style={{ flex: 1, backgroundColor: 'transparent' }}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onNavigationStateChange={(state) => debugLog('url change to ', state.url)}
        />
      ) : (
        <View
          testID="payment-no-checkout"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}
        >
          <MyText
            text="The checkout page could not be opened. Please try again."
            color={colors.black}
            fontsize={14}
            textalign="center"
          />
        </View>
      )}
    </SafeAreaView>
  );
}
