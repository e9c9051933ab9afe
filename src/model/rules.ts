// The rules by which every backend record reads a value under one of its keys. Each
// takes the value as `parseJson` gave it (undefined for an absent key) and returns what
// the field holds, or throws `RuleError`. The record reader names the record and key.

import { JsonNumber, JsonObject, stringifyJson, type JsonValue } from './json';

/** A 64-bit signed integer: a JS number while it is safe, a bigint beyond. */
export type Int = number | bigint;

/** A value broke the rule of its key. */
export class RuleError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'RuleError';
  }
}

/** A short description of a value for error messages. */
export function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonNumber) return value.raw;
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}

function broken(expected: string, value: JsonValue | undefined): never {
  throw new RuleError(`expected ${expected}, got ${describe(value)}`);
}

const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt('9223372036854775807');

/** integer: a number written without a fraction part or an exponent. */
export function readInteger(value: JsonValue | undefined): Int | undefined {
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return value;
  } else if (value === undefined || value === null) {
    return undefined;
  } else if (value instanceof JsonNumber && value.isInteger) {
    const big = BigInt(value.raw);
    if (big >= INT64_MIN && big <= INT64_MAX) {
      const n = Number(big);
      return Number.isSafeInteger(n) ? n : big;
    }
    throw new RuleError(`expected a 64-bit integer, got ${value.raw}`);
  }
  return broken('an integer', value);
}

/** text: a JSON string. */
export function readText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  return broken('a text', value);
}

/**
 * The text form of any value. A whole number gives its digits; a number written with a
 * fraction or an exponent gives the shortest digits that read back as it, with at least
 * one digit after the point (7.0 → "7.0", 1e3 → "1000.0"); lists and objects give JSON text.
 */
export function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null)
    return String(value);
  if (value instanceof JsonNumber) {
    if (value.isInteger) return value.raw;
    const n = value.value;
    if (Object.is(n, -0)) return '-0.0';
    const s = String(n);
    return /^-?\d+$/.test(s) ? s + '.0' : s;
  }
  return stringifyJson(value);
}

/** text by conversion: any value in its text form; absent or null gives "null". */
export function readTextByConversion(value: JsonValue | undefined): string {
  return value === undefined || value === null ? 'null' : textForm(value);
}

/** text by conversion, absent gives nothing. */
export function readTextByConversionOrNothing(value: JsonValue | undefined): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** any: the value unchanged. */
export function readAny(value: JsonValue | undefined): JsonValue | undefined {
  return value === null ? undefined : value;
}

/** list of R: an array of objects, each read as R; absent or null gives an empty list. */
export function readList<R>(value: JsonValue | undefined, element: (item: JsonValue) => R): R[] {
  if (value === undefined || value === null) return [];
  return readElements(value, element);
}

/** list of R, required: as a list of R, but absent or null fails. */
export function readRequiredList<R>(
  value: JsonValue | undefined,
  element: (item: JsonValue) => R,
): R[] {
  if (value === undefined || value === null) return broken('a list', value);
  return readElements(value, element);
}

function readElements<R>(value: JsonValue, element: (item: JsonValue) => R): R[] {
  if (!Array.isArray(value)) return broken('a list', value);
  const out: R[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) {
    try {
      out[i] = element(value[i]);
    } catch (e) {
      throw atIndex(e, i);
    }
  }
  return out;
}

/** Lets a record error learn the index of the list element it came from. */
export interface Locatable {
  at(segment: string | number): Error;
}

function atIndex(e: unknown, i: number): unknown {
  if (e instanceof RuleError) return new RuleError(`element ${i}: ${e.message}`);
  if (e !== null && typeof e === 'object' && 'at' in e) return (e as Locatable).at(i);
  return e;
}

/** record R: an object read as R; absent or null gives nothing. */
export function readRecord<R>(
  value: JsonValue | undefined,
  read: (o: JsonObject) => R,
): R | undefined {
  if (value instanceof JsonObject) return read(value);
  if (value === undefined || value === null) return undefined;
  return broken('an object', value);
}

/** record R, required: an object read as R; absent or null fails. */
export function readRequiredRecord<R>(value: JsonValue | undefined, read: (o: JsonObject) => R): R {
  if (value instanceof JsonObject) return read(value);
  return broken('an object', value);
}

/** record R, a list gives nothing: as a record R, but an array of any length gives nothing. */
export function readRecordOrList<R>(
  value: JsonValue | undefined,
  read: (o: JsonObject) => R,
): R | undefined {
  if (Array.isArray(value)) return undefined;
  return readRecord(value, read);
}

/** map of texts, required: an object whose every value is a text, pairs in the object's order. */
export function readRequiredTextMap(value: JsonValue | undefined): Map<string, string> {
  if (!(value instanceof JsonObject)) return broken('an object of texts', value);
  const map = new Map<string, string>();
  for (const [key, text] of value.entries()) {
    if (typeof text !== 'string')
      throw new RuleError(`"${key}": expected a text, got ${describe(text)}`);
    map.set(key, text);
  }
  return map;
}

/** list of texts: an array of texts; absent or null gives an empty list. */
export function readTextList(value: JsonValue | undefined): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return broken('a list of texts', value);
  for (let i = 0; i < value.length; i++) {
    if (typeof value[i] !== 'string')
      throw new RuleError(`element ${i}: expected a text, got ${describe(value[i])}`);
  }
  return value.slice() as string[];
}
