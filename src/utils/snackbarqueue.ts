// The snack bars waiting to be shown, oldest first: helpers at any floor queue one, and the bar
// at the root (widget/snackbar) shows the first and takes it off when its time is up.

export type SnackbarMessage = { kind: string; message: string; multilanguage?: boolean };

export type QueuedSnackbar = SnackbarMessage & { id: number };

let queue: QueuedSnackbar[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Queues a bar; the one on screen is never cut short. */
export function enqueueSnackbar(message: SnackbarMessage): void {
  queue = [...queue, { ...message, id: nextId++ }];
  changed();
}

/** The bar to show now, if any. */
export function currentSnackbar(): QueuedSnackbar | undefined {
  return queue[0];
}

/** Takes the bar off once its time is up; a bar that has already gone stays gone. */
export function dismissSnackbar(id: number): void {
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  changed();
}

export function subscribeSnackbars(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests start with an empty queue. */
export function clearSnackbarsForTests(): void {
  queue = [];
  changed();
}
