import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebNavigationRequest = { url: string; isTopFrame: boolean };

export type WebNavigationState = {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
};

export interface WebViewHandle {
  reload(): void;
  goBack(): void;
}

/** A web page with JavaScript on. */
export type WebViewProps = {
  source: { uri: string };
  userAgent?: string;
  /** Loads without the cache and keeps nothing in it. */
  clearCache?: boolean;
  /**
   * Asked before the view goes to an address, whatever its scheme; true lets it go. Without it,
   * a link that is not http(s) is offered to the device's other apps. It must answer at once:
   * Android asks synchronously. In the browser it is asked where the page's address can be read.
   */
  onShouldStartLoadWithRequest?: (request: WebNavigationRequest) => boolean;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  onError?: (description: string) => void;
  /**
   * Pulling the page down from its top asks for a refresh, with an indicator in this colour
   * until the next load ends. On iOS the system's own pull reloads the page without asking;
   * the browser has no pull.
   */
  pullToRefresh?: { color: string; onRefresh: () => void };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
};

export interface WebViewSurface {
  readonly WebView: (props: WebViewProps) => ReactElement | null;
}
