export const downloader = { initialized: 0, failure: null as Error | null };

export async function initialize(): Promise<void> {
  if (downloader.failure) throw downloader.failure;
  downloader.initialized++;
}

export function reset(): void {
  downloader.initialized = 0;
  downloader.failure = null;
}
