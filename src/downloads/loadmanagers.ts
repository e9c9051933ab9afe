import type * as Managers from './managers';

/** The download managers' code, evaluated when first needed instead of at start-up. */
export function loadManagers(): Promise<typeof Managers> {
  return import('./managers');
}
