/** The listeners the app installed; a test calls `reject` to stand for an unhandled rejection. */
export const rejections = { listeners: [] as ((reason: unknown) => void)[] };

export function onUnhandledRejection(listener: (reason: unknown) => void): void {
  rejections.listeners.push(listener);
}

export function reject(reason: unknown): void {
  for (const listener of rejections.listeners) listener(reason);
}

export function reset(): void {
  rejections.listeners = [];
}
