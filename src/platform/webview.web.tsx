// The web view library has no web build: a frame stands in. The browser hides where a frame of
// another origin goes, so navigation decisions and address changes are told only for the first
// address and for pages of this origin; a refusal there steps the frame back.
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './webviewtypes';

export type {
  WebNavigationRequest,
  WebNavigationState,
  WebViewHandle,
  WebViewProps,
} from './webviewtypes';

function frameAddress(frame: HTMLIFrameElement | null): { url: string; title: string } | null {
  try {
    const doc = frame?.contentDocument;
    const url = frame?.contentWindow?.location.href;
    return doc && url && url !== 'about:blank' ? { url, title: doc.title } : null;
  } catch {
    return null;
  }
}

export function WebView({ ref, ...props }: WebViewProps): ReactElement {
  const { source, style, testID } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement>(null);
  const current = useRef<string | null>(null);
  const [src, setSrc] = useState<string | null>(null);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    const p = latest.current;
    const allowed = p.onShouldStartLoadWithRequest?.({ url: source.uri, isTopFrame: true }) ?? true;
    if (!allowed) return;
    current.current = source.uri;
    setSrc(source.uri);
    p.onLoadStart?.();
    p.onLoadProgress?.(0);
  }, [source.uri]);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        latest.current.onLoadStart?.();
        latest.current.onLoadProgress?.(0);
        setGeneration((n) => n + 1);
      },
      goBack: () => frame.current?.contentWindow?.history.back(),
    }),
    [],
  );

  const onLoad = () => {
    const p = latest.current;
    const seen = frameAddress(frame.current);
    if (seen && seen.url !== current.current) {
      const allowed = p.onShouldStartLoadWithRequest?.({ url: seen.url, isTopFrame: true }) ?? true;
      if (!allowed) {
        frame.current?.contentWindow?.history.back();
        return;
      }
      current.current = seen.url;
    }
    p.onLoadProgress?.(1);
    p.onLoadEnd?.();
    p.onNavigationStateChange?.({
      url: current.current ?? source.uri,
      title: seen?.title ?? '',
      loading: false,
      canGoBack: false,
    });
  };

  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      {src === null ? null : (
        <iframe
          key={generation}
          ref={frame}
          src={src}
          title={testID ?? 'web view'}
          onLoad={onLoad}
          onError={() => latest.current.onError?.('The page could not be loaded')}
          // The page may run its scripts and forms but may not take over the app's own tab.
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      )}
    </View>
  );
}
