/*
 * Wraps the library's web view behind the app's own props, passing callers plain values instead of
 * native events. Where a pull is asked for on Android, the page is put inside a scroll view with a
 * refresh control; on iOS the native view handles the pull itself. The page's scroll position
 * decides whether Android's control is enabled, and the end of a load stops its indicator.
 */
import { useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { Platform, RefreshControl, ScrollView } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './webviewtypes';

export type {
  WebNavigationRequest,
  WebNavigationState,
  WebViewHandle,
  WebViewProps,
} from './webviewtypes';

/**
 * Kept outside the component so that each render passes the same array.
 */
const EVERY_ADDRESS = ['*'];

export function WebView({
  source,
  userAgent,
  clearCache = false,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  onLoadProgress,
  onError,
  pullToRefresh,
  style,
  testID,
  ref,
}: WebViewProps): ReactElement {
  const view = useRef<NativeWebView>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Android's pull belongs to a scroll view around the page, which may take it only while the
  // page itself is scrolled to its top.
  const [atTop, setAtTop] = useState(true);
  // The handle is built once, yet reads `view.current` at each call, so it reaches the view
  // mounted at that moment and does nothing when there is none.
  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );
  const androidPull = pullToRefresh && Platform.OS === 'android';
  // With a decision of the page's own, every address is put to it: the library would otherwise
  // hand any address that is not http(s) (intent:, tel:, ...) to another app without asking.
  const asksEveryAddress = onShouldStartLoadWithRequest ? EVERY_ADDRESS : undefined;
  const page = (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={source}
      javaScriptEnabled
      originWhitelist={asksEveryAddress}
      userAgent={userAgent}
      cacheEnabled={!clearCache}
      cacheMode={clearCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      pullToRefreshEnabled={Boolean(pullToRefresh) && Platform.OS === 'ios'}
      nestedScrollEnabled={androidPull || undefined}
      onScroll={
        androidPull ? (event) => setAtTop(event.nativeEvent.contentOffset.y <= 0) : undefined
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest &&
        ((request) =>
          onShouldStartLoadWithRequest({
            url: request.url,
            isTopFrame: request.isTopFrame ?? true,
          }))
      }
      onNavigationStateChange={
        onNavigationStateChange &&
        ((state) =>
          onNavigationStateChange({
            url: state.url,
            title: state.title,
            loading: state.loading,
            canGoBack: state.canGoBack,
          }))
      }
      onLoadStart={onLoadStart && (() => onLoadStart())}
      onLoadEnd={() => {
        // Set even when the caller gives no `onLoadEnd`, since this is the one place that stops
        // the indicator started by `onRefresh`.
        setRefreshing(false);
        onLoadEnd?.();
      }}
      onLoadProgress={onLoadProgress && ((event) => onLoadProgress(event.nativeEvent.progress))}
      onError={onError && ((event) => onError(event.nativeEvent.description))}
    />
  );
  // The bare page and the wrapped one are different trees to React, so a change of `androidPull`
  // mounts the native view anew and its page starts over.
  if (!androidPull) return page;
  return (
    <ScrollView
      contentContainerStyle={{ flex: 1 }}
      refreshControl={
        <RefreshControl
          enabled={atTop}
          refreshing={refreshing}
          colors={[pullToRefresh.color]}
          onRefresh={() => {
            // The indicator stays until a load ends, so the caller's `onRefresh` has to lead to
            // one, for instance through `reload` on the handle.
            setRefreshing(true);
            pullToRefresh.onRefresh();
          }}
        />
      }
    >
      {page}
    </ScrollView>
  );
}
