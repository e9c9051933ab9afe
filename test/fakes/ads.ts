export const ads = { initialized: 0, failure: null as Error | null };

export async function initialize(): Promise<void> {
  if (ads.failure) throw ads.failure;
  ads.initialized++;
}

export function reset(): void {
  ads.initialized = 0;
  ads.failure = null;
}
