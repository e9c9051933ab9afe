import { JsonNumber, JsonObject } from '@/model/json';

const quote = (text: string) => JSON.stringify(text);

/** The entries a text may not show: a set of keys, or a rule on the key and its value. */
export type HiddenEntries = { has(key: string, value: unknown): boolean };

/**
 * Compact JSON text of a plain value or of the reader's values (numbers as written, keys in
 * order). Entries that `hide` has get `placeholder` for a value, at any depth, or are left out
 * when there is no placeholder.
 */
export function jsonText(value: unknown, hide?: HiddenEntries, placeholder?: string): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return quote(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'bigint':
    case 'boolean':
      return String(value);
    case 'function':
    case 'symbol':
      return 'null';
  }
  if (value instanceof JsonNumber) return value.raw;
  if (Array.isArray(value))
    return `[${value.map((v) => jsonText(v, hide, placeholder)).join(',')}]`;
  const entries: [string, unknown][] =
    value instanceof JsonObject ? value.entries() : Object.entries(value as object);
  const parts: string[] = [];
  for (const [key, entry] of entries) {
    if (entry === undefined) continue;
    if (hide?.has(key, entry)) {
      if (placeholder !== undefined) parts.push(`${quote(key)}:${quote(placeholder)}`);
      continue;
    }
    parts.push(`${quote(key)}:${jsonText(entry, hide, placeholder)}`);
  }
  return `{${parts.join(',')}}`;
}
