import type { Orientation } from './systemuitypes';

export type { Orientation } from './systemuitypes';

// A browser tab has no system bars and no orientation lock.
export async function allowOrientations(_list: Orientation[]): Promise<void> {}
export async function hideSystemBars(): Promise<void> {}
export async function showSystemBars(): Promise<void> {}
