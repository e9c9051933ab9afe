/**
 * Holds the last copied text in memory for tests to read.
 */
export const clipboard = { text: '' };

export async function copyText(text: string): Promise<void> {
  clipboard.text = text;
}

export function reset(): void {
  clipboard.text = '';
}
