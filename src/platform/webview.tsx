import { useImperativeHandle, useRef, type ReactElement } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './webviewtypes';

export type {
  WebNavigationRequest,
  WebNavigationState,
  WebViewHandle,
  WebViewProps,
} from './webviewtypes';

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
  style,
  testID,
  ref,
}: WebViewProps): ReactElement {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={source}
      javaScriptEnabled
      userAgent={userAgent}
      cacheEnabled={!clearCache}
      cacheMode={clearCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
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
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
      onLoadProgress={onLoadProgress && ((event) => onLoadProgress(event.nativeEvent.progress))}
      onError={onError && ((event) => onError(event.nativeEvent.description))}
    />
  );
}
