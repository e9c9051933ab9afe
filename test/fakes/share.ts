/** Every share sheet opened, oldest first. */
export const shared: { title: string; text: string }[] = [];
/** Every link shared, oldest first. */
export const sharedLinks: { title: string; url: string; chooserTitle: string; text?: string }[] =
  [];
/**
 * The error stays set after it is thrown, so further shares fail too until it is cleared.
 */
export const shareFailures = { next: null as Error | null };

export async function shareText(title: string, text: string): Promise<void> {
  // Thrown before the push, so a failed share leaves no record.
  if (shareFailures.next) throw shareFailures.next;
  shared.push({ title, text });
}

export async function shareLink(
  title: string,
  url: string,
  chooserTitle: string,
  text?: string,
): Promise<void> {
  if (shareFailures.next) throw shareFailures.next;
  // An undefined text leaves the key out of the record, while an empty one is kept.
  sharedLinks.push(
    text === undefined ? { title, url, chooserTitle } : { title, url, chooserTitle, text },
  );
}

export function reset(): void {
  shared.length = 0;
  sharedLinks.length = 0;
  shareFailures.next = null;
}
