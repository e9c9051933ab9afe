// The browser build has no cloud project (its options exist for Android and iOS only).
import type { CloudOptions } from './cloudtypes';

export type { CloudOptions } from './cloudtypes';

export async function initialize(_options: CloudOptions): Promise<void> {}

export async function signOut(): Promise<void> {}
