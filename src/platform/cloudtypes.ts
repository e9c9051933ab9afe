import type { FirebaseOptions } from 'firebase/app';

/** The cloud platform's options, with the sign-in client ids that live beside them. */
export type CloudOptions = FirebaseOptions & {
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
};

export interface CloudSurface {
  /** Initialises the cloud app once; a second call does nothing. */
  readonly initialize: (options: CloudOptions) => Promise<void>;
  /** Signs out of the cloud platform's authentication; nothing when it was never initialised. */
  readonly signOut: () => Promise<void>;
}
