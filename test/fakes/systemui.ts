/*
 * Records orientation requests and the visibility of the system bars in one shared object, without
 * touching a real screen.
 */
import type { Orientation } from '@/platform/systemuitypes';

export type { Orientation } from '@/platform/systemuitypes';

export const systemui = {
  allowed: [] as Orientation[][],
  barsHidden: false,
  calls: [] as string[],
};

export async function allowOrientations(list: Orientation[]): Promise<void> {
  // Keeps each request as its own list, so the last entry is the newest one.
  systemui.allowed.push(list);
}

export async function hideSystemBars(): Promise<void> {
  systemui.barsHidden = true;
  systemui.calls.push('hide');
}

export async function showSystemBars(): Promise<void> {
  systemui.barsHidden = false;
  systemui.calls.push('show');
}

export function reset(): void {
  systemui.allowed = [];
  systemui.barsHidden = false;
  systemui.calls = [];
}
