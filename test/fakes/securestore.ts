/**
 * Keeps texts by key in one in-memory map behind async functions, until reset empties it.
 */
export const stored = new Map<string, string>();

export async function getItem(key: string): Promise<string | null> {
  // An empty text comes back as it is; only an absent key gives null.
  return stored.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  stored.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  stored.delete(key);
}

export function reset(): void {
  stored.clear();
}
