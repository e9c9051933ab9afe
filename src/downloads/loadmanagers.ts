import type * as Managers from './managers';

/** On a device one script holds every module: the managers need no chunk of another's. */
export function loadManagersWith(_fetch: () => Promise<typeof Managers>): void {}

/** The download managers' code, evaluated when first needed instead of at start-up. */
export function loadManagers(): Promise<typeof Managers> {
  return import('./managers');
}
