// The browser build never signs in with Google, so there is nothing to sign out of.
export async function signOut(): Promise<void> {}
