/*
 * Moves between pages through one shared navigation ref, so callers need no navigation prop. Until
 * the ref is ready, a request to move is dropped, not queued. pushForResult also stores a resolver
 * under a new id and hands that id to the page as __resultId, which settleResult later uses to
 * find the resolver.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Params may be left out only for routes whose params type allows undefined.
 */
type Args<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

export function push<K extends RouteName>(name: K, ...args: Args<K>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, args[0]));
}

export function replace<K extends RouteName>(name: K, ...args: Args<K>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, args[0]));
}

/** Replaces the whole stack with one page. */
export function resetTo<K extends RouteName>(name: K, ...args: Args<K>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] }));
}

export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

// Pages opened for a result resolve their promise when they close, with undefined if they
// close without one.
const pending = new Map<string, (value: unknown) => void>();
let nextResultId = 1;

export function pushForResult<R, K extends RouteName>(
  name: K,
  ...args: Args<K>
): Promise<R | undefined> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const resultId = `r${nextResultId++}`;
  return new Promise<R | undefined>((resolve) => {
    // Stored before the dispatch, so the page's resolver is there even if it settles at once.
    pending.set(resultId, resolve as (value: unknown) => void);
    navigationRef.dispatch(
      StackActions.push(name, { ...(args[0] as object | undefined), __resultId: resultId }),
    );
  });
}

/** Settles the result of a page opened with pushForResult; later calls are ignored. */
export function settleResult(resultId: string | undefined, value: unknown): void {
  if (!resultId) return;
  const resolve = pending.get(resultId);
  if (!resolve) return;
  // Removed before resolving, so a second call for "r1" finds nothing and returns.
  pending.delete(resultId);
  resolve(value);
}
