export const googleSignIn = {
  signOuts: 0,
  /** When set, the next sign-out fails with it. */
  failure: null as Error | null,
};

export async function signOut(): Promise<void> {
  googleSignIn.signOuts++;
  const failure = googleSignIn.failure;
  googleSignIn.failure = null;
  if (failure) throw failure;
}

export function reset(): void {
  googleSignIn.signOuts = 0;
  googleSignIn.failure = null;
}
