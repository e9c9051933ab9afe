export interface GoogleSignInSurface {
  /** Forgets the Google account this device signed in with; nothing when none did. */
  readonly signOut: () => Promise<void>;
}
