import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from '@/platform/webviewtypes';

export type {
  WebNavigationRequest,
  WebNavigationState,
  WebViewProps,
} from '@/platform/webviewtypes';

/**
 * A web view on screen. The test plays the page's part: `navigate` is a navigation the page asks
 * for, answered by the app's decision; calls into the app's callbacks belong inside `act`.
 */
export class FakeWebView {
  /** Where the view is; its first address until a navigation is allowed. */
  url: string;
  loading = true;
  reloads = 0;
  backs = 0;
  /** Every navigation asked for, with the app's answer, oldest first. */
  decisions: { url: string; allowed: boolean }[] = [];

  constructor(public props: Omit<WebViewProps, 'ref'>) {
    this.url = props.source.uri;
  }

  /** The page's latest props; a new first address counts until a navigation happened. */
  update(props: Omit<WebViewProps, 'ref'>): void {
    this.props = props;
    if (!this.decisions.some((d) => d.allowed)) this.url = props.source.uri;
  }

  reload(): void {
    this.reloads++;
    this.startLoad();
  }

  goBack(): void {
    this.backs++;
  }

  /** Asks the app whether the view may go to the address; when it may, it goes and starts loading. */
  navigate(url: string, isTopFrame = true): boolean {
    const allowed = this.props.onShouldStartLoadWithRequest?.({ url, isTopFrame }) ?? true;
    this.decisions.push({ url, allowed });
    if (allowed && isTopFrame) {
      this.url = url;
      this.startLoad();
    }
    return allowed;
  }

  startLoad(): void {
    this.loading = true;
    this.props.onLoadStart?.();
    this.props.onLoadProgress?.(0);
    this.tellState();
  }

  /** The viewer pulls the page down; false when the page offers no pull. */
  pullToRefresh(): boolean {
    if (!this.props.pullToRefresh) return false;
    this.props.pullToRefresh.onRefresh();
    return true;
  }

  progress(fraction: number): void {
    this.props.onLoadProgress?.(fraction);
  }

  finishLoad(title = ''): void {
    this.loading = false;
    this.props.onLoadProgress?.(1);
    this.props.onLoadEnd?.();
    this.tellState(title);
  }

  fail(description = 'net::ERR_INTERNET_DISCONNECTED'): void {
    this.loading = false;
    this.props.onError?.(description);
  }

  private tellState(title = ''): void {
    this.props.onNavigationStateChange?.({
      url: this.url,
      title,
      loading: this.loading,
      canGoBack: this.decisions.some((d) => d.allowed),
    });
  }
}

/** Web views on screen, oldest first. */
export const webViews: FakeWebView[] = [];

/** The newest web view on screen. */
export function currentWebView(): FakeWebView {
  const view = webViews[webViews.length - 1];
  if (!view) throw new Error('No web view on screen');
  return view;
}

export function WebView({ ref, ...props }: WebViewProps) {
  const [view] = useState(() => new FakeWebView(props));
  useLayoutEffect(() => view.update(props));
  useImperativeHandle(ref, () => ({ reload: () => view.reload(), goBack: () => view.goBack() }), [
    view,
  ]);
  useEffect(() => {
    webViews.push(view);
    return () => {
      webViews.splice(webViews.indexOf(view), 1);
    };
  }, [view]);
  return createElement(View, { testID: props.testID ?? 'web-view', style: props.style });
}

export function reset(): void {
  webViews.length = 0;
}
