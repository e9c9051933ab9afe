// The one type of the ids of titles, seasons, episodes, cast members and downloads. An id keeps
// the value the record read: a JS number while it is a safe integer, a bigint beyond 2^53. It
// goes to the backend, into names and keys and into every comparison as that exact value.

import type { Int } from './rules';

declare const exact: unique symbol;

/**
 * An exact id. Only `toId` and `parseId` make one, so a number that went through `Number()`
 * or arithmetic does not pass for an id.
 */
export type Id = Int & { readonly [exact]: true };

const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** The id of an integer as a record read it; absent counts as 0. */
export function toId(value: Int | null | undefined): Id {
  if (value === null || value === undefined) return 0 as Id;
  // A bigint that fits is kept as the number the reader would have given, so both compare alike.
  if (typeof value === 'bigint' && value >= MIN_SAFE && value <= MAX_SAFE) {
    return Number(value) as Id;
  }
  return value as Id;
}

/** The id 0: what an absent id reads as, and the other id of a title that has no parent. */
export const NO_ID: Id = toId(0);

const INTEGER_TEXT = /^[+-]?\d+$/;

/** The id a text of digits names, exactly; null for any other text. */
export function parseId(text: string): Id | null {
  return INTEGER_TEXT.test(text) ? toId(BigInt(text)) : null;
}

type AnyId = Int | string | null | undefined;

/**
 * The id as decimal digits, for a key, a file name or a request that sends text; a text of
 * digits is written as the id it names ("+07" as "7"), any other text as it stands.
 */
export function idText(value: AnyId): string {
  if (typeof value === 'string') return String(parseId(value) ?? value);
  return String(value ?? 0);
}

/** Whether two ids are the same value, whatever form each came in; absent counts as 0. */
export function sameId(a: AnyId, b: AnyId): boolean {
  return idText(a) === idText(b);
}
