export const stored = new Map<string, string>();

/** Failures the next calls meet, oldest first, one call each: a key store that fails once. */
export const failing: Error[] = [];

function check(): void {
  const failure = failing.shift();
  if (failure) throw failure;
}

export async function getItem(key: string): Promise<string | null> {
  check();
  return stored.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  check();
  stored.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  check();
  stored.delete(key);
}

export function reset(): void {
  stored.clear();
  failing.length = 0;
}
