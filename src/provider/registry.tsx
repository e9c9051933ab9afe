import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useSyncExternalStore,
} from 'react';

import { ChangeNotifier } from './changenotifier';

export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** Creates each registered holder on first lookup and keeps it for the run. */
export class ProviderRegistry {
  private readonly registered: HolderClass[];
  private readonly instances = new Map<HolderClass, ChangeNotifier>();

  constructor(classes: readonly HolderClass[]) {
    this.registered = [...classes];
  }

  isCreated(cls: HolderClass): boolean {
    return this.instances.has(cls);
  }

  get<T extends ChangeNotifier>(cls: HolderClass<T>): T {
    let holder = this.instances.get(cls);
    if (!holder) {
      if (!this.registered.includes(cls)) {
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

/** A holder with listening: the calling component rebuilds on every notification. */
export function useProvider<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  const registry = useContext(RegistryContext) ?? activeRegistry();
  const holder = registry.get(cls);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(
    subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}
