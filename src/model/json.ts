// A JSON reader that keeps what JSON.parse loses and the backend's records need: how
// a number was written (7 against 7.0 or 7e0), integers past 2^53 exactly, and the
// order of an object's keys when some look like integers (JS objects put those first).
//
// JSON.parse does the decoding and the validation: it is native and several times
// faster than any scanner written in JS. A light pass over the text then finds the
// few places where JSON.parse lost something (numbers that are not safe integers,
// objects with digit-only keys) and the tree is patched there. Objects are wrapped in
// `JsonObject` lazily, when they are reached, so scalar values are never walked twice.

/**
 * A number that is not a safe integer written without a fraction part or an exponent:
 * 7.5, 7.0, 1e3, or an integer too large for a JS number. `raw` is the literal as it
 * stands in the text.
 */
export class JsonNumber {
  constructor(readonly raw: string) {}

  /** Written without a fraction part or an exponent (then only too large for a JS number). */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.raw);
  }

  get value(): number {
    return Number(this.raw);
  }

  valueOf(): number {
    return Number(this.raw);
  }

  toString(): string {
    return this.raw;
  }
}

type Store = Record<string, unknown>;

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * A JSON object. Its keys keep the order of the text; a key written twice keeps its
 * first place and its last value, as JSON.parse does.
 */
export class JsonObject {
  /** @param order the keys in order, when the store's own order would differ (digit-only keys) */
  private constructor(
    private readonly store: Store,
    private readonly order: string[] | undefined,
  ) {}

  /** @internal wraps a plain object that JSON.parse made. */
  static wrap(store: Store, order?: string[]): JsonObject {
    return new JsonObject(store, order);
  }

  /** An object with these pairs in this order; a repeated key keeps its first place. */
  static fromEntries(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
    const store: Store = Object.create(null);
    const order: string[] = [];
    for (const [key, value] of entries) {
      if (!(key in store)) order.push(key);
      store[key] = value;
    }
    return new JsonObject(store, order);
  }

  get(key: string): JsonValue | undefined {
    const store = this.store;
    const v = store[key];
    if (typeof v !== 'object' || v === null) {
      // Object.prototype holds functions only, apart from the __proto__ accessor.
      return typeof v === 'function' ? undefined : (v as JsonValue | undefined);
    }
    if (v instanceof JsonObject || v instanceof JsonNumber) return v;
    if (!hasOwn.call(store, key)) return undefined;
    const w = Array.isArray(v) ? adoptArray(v) : new JsonObject(v as Store, undefined);
    store[key] = w;
    return w;
  }

  has(key: string): boolean {
    return hasOwn.call(this.store, key);
  }

  keys(): string[] {
    return this.order ? this.order.slice() : Object.keys(this.store);
  }

  get size(): number {
    return this.order ? this.order.length : Object.keys(this.store).length;
  }

  entries(): [string, JsonValue][] {
    return this.keys().map((key) => [key, this.get(key) as JsonValue]);
  }
}

export type JsonArray = JsonValue[];

/**
 * What `parseJson` gives. A JS `number` is always a safe integer written without a
 * fraction part or an exponent; every other number is a `JsonNumber`.
 */
export type JsonValue = null | boolean | number | string | JsonNumber | JsonArray | JsonObject;

/** Wraps the plain objects among an array's elements, in place. */
function adoptArray(items: unknown[]): JsonArray {
  for (let i = 0; i < items.length; i++) {
    const v = items[i];
    if (
      typeof v === 'object' &&
      v !== null &&
      !(v instanceof JsonObject) &&
      !(v instanceof JsonNumber)
    ) {
      items[i] = Array.isArray(v) ? adoptArray(v) : JsonObject.wrap(v as Store);
    }
  }
  return items as JsonArray;
}

// ---- the pass that finds what JSON.parse lost ----

/** A place in the tree: object keys and array indices from the root. */
type Path = (string | number)[];

interface Patch {
  path: Path;
  /** A number literal, or the key order of an object with digit-only keys. */
  number?: string;
  order?: string[];
  dropped: boolean;
}

const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);

// One pass runs at a time (it is synchronous); the level arrays are reused between passes.
let src = '';
const levelIsArray: boolean[] = [];
const levelIndex: number[] = [];
const levelKeyStart: number[] = [];
const levelKeyEnd: number[] = [];
const levelOpen: number[] = [];
const levelDigitKeys: boolean[] = [];
const levelPending: (Patch[] | undefined)[] = [];

/** Index of the quote that closes the string whose content starts at `from`. */
function stringEnd(from: number): number {
  let q = src.indexOf('"', from);
  for (;;) {
    let k = q - 1;
    while (src.charCodeAt(k) === 92) k--;
    if ((q - 1 - k) % 2 === 0) return q;
    q = src.indexOf('"', q + 1);
  }
}

/** The decoded text of the string literal whose content is [start, end). */
function stringAt(start: number, end: number): string {
  const raw = src.slice(start, end);
  return raw.indexOf('\\') < 0 ? raw : (JSON.parse('"' + raw + '"') as string);
}

function isDigits(s: string): boolean {
  if (s.length === 0) return false;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

function pathTo(depth: number): Path {
  const path: Path = [];
  for (let l = 0; l <= depth; l++) {
    path.push(levelIsArray[l] ? levelIndex[l] : stringAt(levelKeyStart[l], levelKeyEnd[l]));
  }
  return path;
}

/** A patch is void if a later copy of a key on its path replaces the value (last one wins). */
function watch(patch: Patch, depth: number): void {
  for (let l = 0; l <= depth; l++) {
    if (levelIsArray[l]) continue;
    const pending = levelPending[l];
    if (pending) pending.push(patch);
    else levelPending[l] = [patch];
  }
}

function dropRepeated(level: number, start: number, end: number, escaped: boolean): void {
  const pending = levelPending[level]!;
  const key = escaped ? stringAt(start, end) : undefined;
  for (const patch of pending) {
    const seen = patch.path[level] as string;
    if (
      key !== undefined ? seen === key : seen.length === end - start && src.startsWith(seen, start)
    ) {
      patch.dropped = true;
    }
  }
}

/** The keys of the object that opens at `open` and closes at `close`, first places kept. */
function objectKeys(open: number, close: number): string[] {
  const seen = new Set<string>();
  let depth = 0;
  let expectKey = true;
  for (let pos = open + 1; pos < close; pos++) {
    const c = src.charCodeAt(pos);
    if (c === 34) {
      const end = stringEnd(pos + 1);
      if (depth === 0 && expectKey) seen.add(stringAt(pos + 1, end));
      expectKey = false;
      pos = end;
    } else if (c === 123 || c === 91) {
      depth++;
    } else if (c === 125 || c === 93) {
      depth--;
    } else if (c === 44 && depth === 0) {
      expectKey = true;
    }
  }
  return [...seen];
}

/** Finds what JSON.parse lost in `text`, which it has accepted: no syntax checks needed. */
function findPatches(text: string): Patch[] {
  src = text;
  const patches: Patch[] = [];
  const n = text.length;
  let backslash = text.indexOf('\\');
  if (backslash < 0) backslash = n;
  let depth = -1;
  let expectKey = false;
  let pos = 0;
  while (pos < n) {
    const c = text.charCodeAt(pos);
    if (c === 34) {
      const from = pos + 1;
      let end = text.indexOf('"', from);
      const escaped = backslash < end;
      if (escaped) {
        // The quote may be escaped: an odd run of backslashes before it.
        for (;;) {
          let k = end - 1;
          while (text.charCodeAt(k) === 92) k--;
          if ((end - 1 - k) % 2 === 0) break;
          end = text.indexOf('"', end + 1);
        }
        backslash = text.indexOf('\\', end);
        if (backslash < 0) backslash = n;
      }
      if (expectKey) {
        expectKey = false;
        levelKeyStart[depth] = from;
        levelKeyEnd[depth] = end;
        if (levelPending[depth] !== undefined) dropRepeated(depth, from, end, escaped);
        const first = text.charCodeAt(from);
        if ((escaped || (first >= 48 && first <= 57)) && isDigits(stringAt(from, end))) {
          levelDigitKeys[depth] = true;
        }
        // Minified text puts the colon right after the key.
        pos = text.charCodeAt(end + 1) === 58 ? end + 2 : end + 1;
      } else {
        pos = end + 1;
      }
    } else if (c === 44) {
      if (levelIsArray[depth]) levelIndex[depth]++;
      else expectKey = true;
      pos++;
    } else if (c <= 57 && (c >= 48 || c === 45)) {
      const start = pos;
      let d = text.charCodeAt(++pos);
      while (d >= 48 && d <= 57) d = text.charCodeAt(++pos);
      let lost = false;
      if (d === 46 || d === 101 || d === 69) {
        lost = true;
        d = text.charCodeAt(++pos);
        while ((d >= 48 && d <= 57) || d === 43 || d === 45 || d === 101 || d === 69) {
          d = text.charCodeAt(++pos);
        }
      } else {
        const digits = c === 45 ? pos - start - 1 : pos - start;
        if (digits > 15) {
          const abs = text.slice(c === 45 ? start + 1 : start, pos);
          lost = digits > 16 || abs > MAX_SAFE_DIGITS;
        } else if (c === 45 && digits === 1 && text.charCodeAt(start + 1) === 48) {
          lost = true; // -0
        }
      }
      if (lost) {
        const patch: Patch = {
          path: pathTo(depth),
          number: text.slice(start, pos),
          dropped: false,
        };
        patches.push(patch);
        watch(patch, depth);
      }
    } else if (c === 123) {
      depth++;
      levelIsArray[depth] = false;
      levelOpen[depth] = pos;
      levelDigitKeys[depth] = false;
      levelPending[depth] = undefined;
      expectKey = true;
      pos++;
    } else if (c === 91) {
      depth++;
      levelIsArray[depth] = true;
      levelIndex[depth] = 0;
      levelPending[depth] = undefined;
      pos++;
    } else if (c === 125) {
      if (levelDigitKeys[depth]) {
        const patch: Patch = {
          path: pathTo(depth - 1),
          order: objectKeys(levelOpen[depth], pos),
          dropped: false,
        };
        patches.push(patch);
        watch(patch, depth - 1);
      }
      levelPending[depth] = undefined;
      depth--;
      pos++;
    } else if (c === 93) {
      levelPending[depth] = undefined;
      depth--;
      pos++;
    } else if (c === 116 || c === 110) {
      pos += 4; // true, null
    } else if (c === 102) {
      pos += 5; // false
    } else {
      pos++;
    }
  }
  src = '';
  levelPending.length = 0;
  return patches;
}

function child(container: unknown, key: string | number): unknown {
  if (container instanceof JsonObject) return container.get(key as string);
  return (container as Store)[key as string];
}

function setChild(container: unknown, key: string | number, value: unknown): void {
  (container as Store)[key as string] = value;
}

/** Text that is not JSON. */
export class JsonSyntaxError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new JsonSyntaxError(e instanceof Error ? e.message : String(e));
  }
}

/** Decodes JSON text; throws a `JsonSyntaxError` (a SyntaxError) when it is not JSON. */
export function parseJson(text: string): JsonValue {
  let root: unknown = decode(text);
  // Patches come inner first: numbers before the object that holds them, inner objects
  // before outer ones, so every path below runs through plain containers.
  for (const patch of findPatches(text)) {
    if (patch.dropped) continue;
    const path = patch.path;
    let parent: unknown = undefined;
    let target = root;
    for (const key of path) {
      parent = target;
      target = child(target, key);
    }
    const value =
      patch.number !== undefined
        ? patch.number === '-0'
          ? 0
          : new JsonNumber(patch.number)
        : JsonObject.wrap(target as Store, patch.order);
    if (path.length === 0) root = value;
    else setChild(parent, path[path.length - 1], value);
  }
  if (
    typeof root !== 'object' ||
    root === null ||
    root instanceof JsonObject ||
    root instanceof JsonNumber
  ) {
    return root as JsonValue;
  }
  return Array.isArray(root) ? adoptArray(root) : JsonObject.wrap(root as Store);
}

// ---- writing ----

/** JSON text of a value as `parseJson` gives it: numbers as written, keys in order. */
export function stringifyJson(value: JsonValue | bigint | undefined): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'bigint':
    case 'boolean':
      return String(value);
  }
  if (value instanceof JsonNumber) return value.raw;
  if (Array.isArray(value)) return '[' + value.map((v) => stringifyJson(v)).join(',') + ']';
  const parts: string[] = [];
  for (const [k, v] of (value as JsonObject).entries())
    parts.push(JSON.stringify(k) + ':' + stringifyJson(v));
  return '{' + parts.join(',') + '}';
}
