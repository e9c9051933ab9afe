/** Tags that keep the screen on now, and every call in order. */
export const keepawake = { tags: new Set<string>(), calls: [] as string[] };

export async function keepAwake(tag: string): Promise<void> {
  keepawake.tags.add(tag);
  keepawake.calls.push(`keepAwake ${tag}`);
}

export async function allowSleep(tag: string): Promise<void> {
  keepawake.tags.delete(tag);
  keepawake.calls.push(`allowSleep ${tag}`);
}

export function reset(): void {
  keepawake.tags = new Set();
  keepawake.calls = [];
}
