import type * as Managers from './managers';

// In the browser the managers' code comes with the title pages' chunk, which holds it anyway: an
// import of its own would put that code in a chunk the two share, which loads at start-up. The
// app's root, which makes the chunks, says how that one is fetched.
let fetchChunk: (() => Promise<typeof Managers>) | null = null;

export function loadManagersWith(fetch: () => Promise<typeof Managers>): void {
  fetchChunk = fetch;
}

export function loadManagers(): Promise<typeof Managers> {
  if (!fetchChunk) return Promise.reject(new Error('No chunk holds the download managers'));
  return fetchChunk();
}
