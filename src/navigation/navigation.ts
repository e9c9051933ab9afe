import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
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

// An opening (push, replace, reset) is under way from its dispatch until the navigator has
// taken it. Another asked meanwhile, the second tap of a double tap, is ignored, so one tap
// opens one page. Should the navigator never take it, the guard lifts after a while.
const OPENING_LIMIT_MS = 1000;
let opening: ReturnType<typeof setTimeout> | null = null;

function openingDone(): void {
  if (opening === null) return;
  clearTimeout(opening);
  opening = null;
}
navigationRef.addListener('state', openingDone);
navigationRef.addListener('ready', openingDone);

function open(action: NavigationAction): boolean {
  if (!navigationRef.isReady() || opening !== null) return false;
  opening = setTimeout(() => {
    opening = null;
  }, OPENING_LIMIT_MS);
  navigationRef.dispatch(action);
  return true;
}

/** Opens a page on top; false when ignored, while another opening is under way. */
export function push<K extends RouteName>(name: K, ...args: Args<K>): boolean {
  return open(StackActions.push(name, args[0]));
}

export function replace<K extends RouteName>(name: K, ...args: Args<K>): boolean {
  return open(StackActions.replace(name, args[0]));
}

/**
 * Builds a page out of sight, so that opening it later (by replace or push) shows it drawn;
 * false when the navigator is not ready.
 */
export function preload<K extends RouteName>(name: K, ...args: Args<K>): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(CommonActions.preload(name, args[0]));
  return true;
}

/** Replaces the whole stack with one page. */
export function resetTo<K extends RouteName>(name: K, ...args: Args<K>): boolean {
  return open(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] }));
}

export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

// Pages opened for a result resolve their promise when they close, with undefined if they
// close without one.
const pending = new Map<string, (value: unknown) => void>();
let nextResultId = 1;

/** Opens a page for its result; an opening that is ignored resolves with undefined at once. */
export function pushForResult<R, K extends RouteName>(
  name: K,
  ...args: Args<K>
): Promise<R | undefined> {
  const resultId = `r${nextResultId++}`;
  return new Promise<R | undefined>((resolve) => {
    pending.set(resultId, resolve as (value: unknown) => void);
    const params = { ...(args[0] as object | undefined), __resultId: resultId };
    if (!open(StackActions.push(name, params))) settleResult(resultId, undefined);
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
