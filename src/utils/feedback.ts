// Snack bars. Helpers at any floor queue one; the bar at the root (widget/snackbar) shows the
// oldest and takes it off when its time is up.

import type { BuildContext } from '@/utils/buildcontext';

export type SnackbarMessage = { kind: string; message: string; multilanguage?: boolean };

export type QueuedSnackbar = SnackbarMessage & { id: number };

let queue: QueuedSnackbar[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** The bars waiting to be shown, oldest first. */
export const snackbarQueue = {
  /** Queues a bar; the one on screen is never cut short. */
  add(message: SnackbarMessage): void {
    queue = [...queue, { ...message, id: nextId++ }];
    changed();
  },
  /** The bar to show now, if any. */
  current(): QueuedSnackbar | undefined {
    return queue[0];
  },
  /** Takes the bar off once its time is up; a bar that has already gone stays gone. */
  dismiss(id: number): void {
    if (queue[0]?.id !== id) return;
    queue = queue.slice(1);
    changed();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Tests start with an empty queue. */
export function clearSnackbarsForTests(): void {
  queue = [];
  changed();
}

/** A floating bar for one second, coloured by kind; bars shown together wait their turn. */
export function showSnackbar(
  _context: BuildContext,
  kind: string,
  message: string,
  multilanguage?: boolean,
): void {
  snackbarQueue.add({ kind, message, multilanguage });
}
