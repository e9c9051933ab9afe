/** Debug lines print in development builds only. */
export function debugLog(label: string, value?: unknown): void {
  if (!__DEV__) return;
  console.log(value === undefined ? label : `${label}${String(value)}`);
}

/** Failures that nobody awaits still leave a trace, in every build. */
export function logError(label: string, error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  console.warn(`${label}${text}`);
}
