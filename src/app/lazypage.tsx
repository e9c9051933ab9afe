import { type ComponentType, lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/utils/colors';

/** A page whose code could not be fetched; trying again may well succeed. */
export class PageLoadError extends Error {
  constructor(page: string, cause: unknown) {
    super(`${page} could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PageLoadError';
  }
}

function Loading() {
  return <View testID="page-loading" style={{ flex: 1, backgroundColor: colors.black }} />;
}

export type LazyComponent<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A component whose code is fetched when it is first drawn (or preloaded), then kept. A failed
 * fetch is forgotten, so that drawing it anew (the page boundary's "Try again") fetches again.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw new PageLoadError(name, error);
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    // One component for the life of this mount, so that the page is not made anew when its
    // code arrives.
    const [Shown] = useState<ComponentType<P>>(
      () => loaded ?? lazy(async () => ({ default: await fetchOnce() })),
    );
    return (
      <Suspense fallback={<Loading />}>
        <Shown {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => fetchOnce().then(() => undefined);
  return Lazy;
}
