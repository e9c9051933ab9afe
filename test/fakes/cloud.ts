import type { CloudOptions } from '@/platform/cloudtypes';

export const cloud = {
  options: [] as CloudOptions[],
  signOuts: 0,
  failure: null as Error | null,
};

export async function initialize(options: CloudOptions): Promise<void> {
  if (cloud.failure) throw cloud.failure;
  cloud.options.push(options);
}

export async function signOut(): Promise<void> {
  cloud.signOuts++;
}

export function reset(): void {
  cloud.options = [];
  cloud.signOuts = 0;
  cloud.failure = null;
}
