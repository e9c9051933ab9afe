/*
 * Records cloud start-ups and sign-outs, and fails them on request. A failure stays set until
 * cleared and keeps the options unrecorded, while signOutFailure is used up by one sign-out, which
 * is still counted.
 */
import type { CloudOptions } from '@/platform/cloudtypes';

export const cloud = {
  options: [] as CloudOptions[],
  signOuts: 0,
  failure: null as Error | null,
  /** When set, the next sign-out fails with it. */
  signOutFailure: null as Error | null,
};

export async function initialize(options: CloudOptions): Promise<void> {
  if (cloud.failure) throw cloud.failure;
  cloud.options.push(options);
}

export async function signOut(): Promise<void> {
  cloud.signOuts++;
  const failure = cloud.signOutFailure;
  cloud.signOutFailure = null;
  if (failure) throw failure;
}

export function reset(): void {
  cloud.options = [];
  cloud.signOuts = 0;
  cloud.failure = null;
  cloud.signOutFailure = null;
}
