/** In-memory settings store. `stored` holds the raw texts as the platform would. */
export const stored = new Map<string, string>();
export const failures = { read: null as Error | null };

export async function getAll(): Promise<Map<string, string>> {
  if (failures.read) throw failures.read;
  return new Map(stored);
}

export async function setItem(key: string, value: string): Promise<void> {
  stored.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  stored.delete(key);
}

export function reset(): void {
  stored.clear();
  failures.read = null;
}
