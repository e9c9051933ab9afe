/** Every share sheet opened, oldest first. */
export const shared: { title: string; text: string }[] = [];
export const shareFailures = { next: null as Error | null };

export async function shareText(title: string, text: string): Promise<void> {
  if (shareFailures.next) throw shareFailures.next;
  shared.push({ title, text });
}

export function reset(): void {
  shared.length = 0;
  shareFailures.next = null;
}
