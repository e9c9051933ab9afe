import { redactedText, redactedValue } from '@/utils/redact';

/** Debug lines print in development builds only, with the HTTP logger's secrets hidden. */
export function debugLog(label: string, value?: unknown): void {
  if (!__DEV__) return;
  console.log(redactedText(label) + (value === undefined ? '' : redactedValue(value)));
}

/** Failures that nobody awaits still leave a trace, in every build, secrets hidden. */
export function logError(label: string, error: unknown): void {
  const text = error instanceof Error ? redactedValue(error.message) : redactedValue(error);
  console.warn(redactedText(label) + text);
}
