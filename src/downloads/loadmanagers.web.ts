import type * as Managers from './managers';

// In the browser the managers' code comes with the title pages' chunk, which holds it anyway: an
// import of its own would put that code in a chunk the two share, which loads at start-up.
export function loadManagers(): Promise<typeof Managers> {
  return import('@/navigation/titlepages');
}
