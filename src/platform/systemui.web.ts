import type { Orientation } from './orientation';

export type { Orientation } from './orientation';

// A browser tab has no system bars and no orientation lock.
export async function allowOrientations(_list: Orientation[]): Promise<void> {}
export async function hideSystemBars(): Promise<void> {}
export async function showSystemBars(): Promise<void> {}
