import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useRef,
  useSyncExternalStore,
} from 'react';

import { ChangeNotifier } from '@/utils/changenotifier';

export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * Creates each holder on first lookup, from the class the screen names, and keeps it for the
 * run. Given a list, it makes only those classes; without one, any holder class (the app's root
 * registry, so that start-up need not load the code of every holder).
 */
export class ProviderRegistry {
  private readonly registered: readonly HolderClass[] | null;
  private readonly instances = new Map<HolderClass, ChangeNotifier>();

  constructor(classes?: readonly HolderClass[]) {
    this.registered = classes ? [...classes] : null;
  }

  isCreated(cls: HolderClass): boolean {
    return this.instances.has(cls);
  }

  get<T extends ChangeNotifier>(cls: HolderClass<T>): T {
    let holder = this.instances.get(cls);
    if (!holder) {
      if (this.registered && !this.registered.includes(cls)) {
        throw new Error(`No holder registered for ${cls.name}`);
      }
      holder = new cls();
      this.instances.set(cls, holder);
    }
    return holder as T;
  }
}

let currentRegistry: ProviderRegistry | null = null;

const RegistryContext = createContext<ProviderRegistry | null>(null);

export function ProviderScope({
  registry,
  children,
}: {
  registry: ProviderRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry of the running app, for helpers that live outside the view tree. */
export function activeRegistry(): ProviderRegistry {
  if (!currentRegistry) throw new Error('No provider registry is mounted');
  return currentRegistry;
}

export function setActiveRegistry(registry: ProviderRegistry | null): void {
  currentRegistry = registry;
}

/** A holder without listening: the screen does not rebuild when it notifies. */
export function readProvider<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  return activeRegistry().get(cls);
}

/** Equal when the same value, or arrays or plain objects whose items are the same values. */
function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const plain = (o: object) => Array.isArray(o) || Object.getPrototypeOf(o) === Object.prototype;
  if (!plain(a) || !plain(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recA = a as Record<string, unknown>;
  const recB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recB, key) && Object.is(recA[key], recB[key]));
}

/**
 * A holder with listening. Without `select` the calling component rebuilds on every
 * notification and gets the holder; with it, only when the selected part changes (compared
 * item by item for an array or a plain object), and gets that part.
 */
export function useProvider<T extends ChangeNotifier>(cls: HolderClass<T>): T;
export function useProvider<T extends ChangeNotifier, S>(
  cls: HolderClass<T>,
  select: (holder: T) => S,
): S;
export function useProvider<T extends ChangeNotifier, S>(
  cls: HolderClass<T>,
  select?: (holder: T) => S,
): T | S {
  const registry = useContext(RegistryContext) ?? activeRegistry();
  const holder = registry.get(cls);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  // The last selection, kept while the holder has not changed and while an equal part is chosen.
  const last = useRef<{ holder: T; version: number; select: unknown; value: S } | null>(null);
  const snapshot = (): unknown => {
    if (!select) return holder.version;
    const kept = last.current;
    if (
      kept &&
      kept.holder === holder &&
      kept.version === holder.version &&
      kept.select === select
    ) {
      return kept.value;
    }
    const next = select(holder);
    const value = kept && shallowEqual(kept.value, next) ? kept.value : next;
    last.current = { holder, version: holder.version, select, value };
    return value;
  };
  const selected = useSyncExternalStore(subscribe, snapshot, snapshot);
  return select ? (selected as S) : holder;
}
