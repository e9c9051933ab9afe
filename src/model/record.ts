// One reader and one writer for every backend record. A record is declared once as a
// table of rows [JSON key, field, rule, how it is written]; its TypeScript type, its
// class, `fromJson`, `toJson` and `empty` all follow from the table, and so does the order
// of its keys and fields.

import { JsonNumber, JsonObject, type JsonValue } from './json';
import {
  type Int,
  type Locatable,
  RuleError,
  describe,
  readAny,
  readInteger,
  readList,
  readRecord,
  readRecordOrList,
  readRequiredList,
  readRequiredRecord,
  readRequiredTextMap,
  readText,
  readTextByConversion,
  readTextByConversionOrNothing,
  readTextList,
} from './rules';

/** A read failed: `record` is the record whose `key` broke its rule, `answer` the outermost one. */
export class RecordReadError extends Error implements Locatable {
  constructor(
    readonly record: string,
    readonly key: string | undefined,
    readonly reason: string,
    readonly path: readonly (string | number)[],
    readonly answer: string = record,
  ) {
    super(message(record, key, reason, path, answer));
    this.name = 'RecordReadError';
  }

  /** The same failure seen from the list that held the record. */
  at(index: string | number): RecordReadError {
    return new RecordReadError(
      this.record,
      this.key,
      this.reason,
      [index, ...this.path],
      this.answer,
    );
  }

  /** The same failure seen from the record that holds this one under `key`. */
  within(outer: string, key: string): RecordReadError {
    return new RecordReadError(this.record, this.key, this.reason, [key, ...this.path], outer);
  }
}

function message(
  record: string,
  key: string | undefined,
  reason: string,
  path: readonly (string | number)[],
  answer: string,
): string {
  const where = path.map((s) => (typeof s === 'number' ? `[${s}]` : `."${s}"`)).join('');
  const inner =
    record === answer && path.length <= 1
      ? ''
      : ` (${record}${key === undefined ? '' : ` "${key}"`})`;
  return `Cannot read ${answer}${where}: ${reason}${inner}`;
}

/** How a field is read from JSON and written back. */
export interface Rule<T> {
  read(value: JsonValue | undefined): T | undefined;
  write(value: T | undefined): JsonValue;
}

type Made<T> = new (init?: any) => T;

interface RecordLike {
  toJson(): JsonObject;
  /** The fields by name, for JSON.stringify and test output. */
  toJSON(): { [field: string]: unknown };
}

const writeAsIs = (value: JsonValue | undefined): JsonValue => (value === undefined ? null : value);

export const integer: Rule<Int> = {
  read: readInteger,
  write: (value) =>
    value === undefined ? null : typeof value === 'bigint' ? new JsonNumber(String(value)) : value,
};
export const text: Rule<string> = { read: readText, write: writeAsIs };
export const textByConversion: Rule<string> = { read: readTextByConversion, write: writeAsIs };
export const textByConversionOrNothing: Rule<string> = {
  read: readTextByConversionOrNothing,
  write: writeAsIs,
};
export const anyValue: Rule<JsonValue> = { read: readAny, write: writeAsIs };
export const textList: Rule<string[]> = {
  read: readTextList,
  write: (value) => (value === undefined ? [] : value.slice()),
};
export const requiredTextMap: Rule<Map<string, string>> = {
  read: readRequiredTextMap,
  write: (value) => (value === undefined ? null : JsonObject.fromEntries(value)),
};

/** A record class, as the list and nested-record rules need it. */
type Readable<R> = Made<R> & { fromJson<T>(this: Made<T>, json: unknown): T };

const writeList = <R extends RecordLike>(value: R[] | undefined): JsonValue =>
  value === undefined ? [] : value.map((r) => r.toJson());
const writeRecord = <R extends RecordLike>(value: R | undefined): JsonValue =>
  value === undefined ? null : value.toJson();

export function listOf<R extends RecordLike>(of: Readable<R>): Rule<R[]> {
  const element = (item: JsonValue) => of.fromJson(item);
  return { read: (value) => readList(value, element), write: writeList };
}

export function requiredListOf<R extends RecordLike>(of: Readable<R>): Rule<R[]> {
  const element = (item: JsonValue) => of.fromJson(item);
  return { read: (value) => readRequiredList(value, element), write: writeList };
}

export function recordOf<R extends RecordLike>(of: Readable<R>): Rule<R> {
  const read = (o: JsonObject) => of.fromJson(o);
  return { read: (value) => readRecord(value, read), write: writeRecord };
}

export function requiredRecordOf<R extends RecordLike>(of: Readable<R>): Rule<R> {
  const read = (o: JsonObject) => of.fromJson(o);
  return { read: (value) => readRequiredRecord(value, read), write: writeRecord };
}

/** record R, a list gives nothing. */
export function recordOrListOf<R extends RecordLike>(of: Readable<R>): Rule<R> {
  const read = (o: JsonObject) => of.fromJson(o);
  return { read: (value) => readRecordOrList(value, read), write: writeRecord };
}

/** How a field is written: under another key, not at all (null), or what nothing gives. */
export interface WriteSpec {
  key?: string | null;
  /** Written for a field that holds nothing, instead of the rule's own default. */
  nothing?: 'null' | 'empty object';
}

/** [JSON key, field (null: read and dropped), rule, write spec]. */
export type Entry = readonly [
  key: string,
  field: string | null,
  rule: Rule<any>,
  write?: WriteSpec,
];

type ValueOf<R> = R extends Rule<infer T> ? T : never;

/** The fields of a record, from its table. */
export type FieldsOf<E extends readonly Entry[]> = {
  -readonly [X in E[number] as X[1] extends string ? X[1] : never]: ValueOf<X[2]> | undefined;
};

export type RecordOf<F> = F & RecordLike;

export interface RecordClass<F> {
  /** Every field holds nothing unless given. */
  new (init?: Partial<F>): RecordOf<F>;
  readonly recordName: string;
  /** Reads the record from a JSON object as `parseJson` gives it, or throws `RecordReadError`. */
  fromJson<T>(this: Made<T>, json: unknown): T;
  /** The record with every field holding nothing. */
  empty<T>(this: Made<T>): T;
}

export interface RecordOptions {
  /**
   * The written keys in order, only where the writer's order is fixed apart from the
   * reading order; keys left out are not written. Without it the writer follows the table.
   */
  write?: readonly string[];
}

interface Write {
  key: string;
  slot: number;
  rule: Rule<unknown>;
  nothing: WriteSpec['nothing'];
}

const SLOTS = Symbol('fields');

export function defineRecord<const E extends readonly Entry[]>(
  name: string,
  entries: E,
  options: RecordOptions = {},
): RecordClass<FieldsOf<E>> {
  const count = entries.length;
  const keys = entries.map((e) => e[0]);
  const rules = entries.map((e) => e[2]);
  const fields = entries.filter((e) => e[1] !== null).map((e) => e[1] as string);

  const written: Write[] = [];
  entries.forEach(([key, field, rule, spec], slot) => {
    const as = spec?.key === undefined ? key : spec.key;
    if (as !== null && field !== null)
      written.push({ key: as, slot, rule, nothing: spec?.nothing });
  });
  let writes = written;
  if (options.write) {
    // The keys written and their order; a key of the table left out of the list is not written.
    const listed = options.write;
    if (
      new Set(listed).size !== listed.length ||
      !listed.every((key) => written.some((w) => w.key === key))
    ) {
      throw new Error(`${name}: written keys do not match the table`);
    }
    writes = listed.map((key) => written.find((w) => w.key === key)!);
  }

  // Values live in one array per record, in reading order, behind accessors named after
  // the fields: a read builds one array instead of adding sixty properties one by one,
  // which is the largest cost of reading a big catalogue answer.
  const slotOf = new Map<string, number>();
  entries.forEach((e, i) => {
    if (e[1] !== null) slotOf.set(e[1], i);
  });

  class Model {
    static readonly recordName = name;
    [SLOTS]: unknown[];

    constructor(init?: object) {
      const given = init as { [field: string]: unknown } | undefined;
      const values = new Array(count).fill(undefined);
      if (given !== undefined) for (const [field, i] of slotOf) values[i] = given[field];
      this[SLOTS] = values;
    }

    // `this` is the class it is called on: the record's own subclass.
    static fromJson(this: typeof Model, json: unknown): Model {
      if (!(json instanceof JsonObject)) {
        throw new RecordReadError(
          name,
          undefined,
          `expected a JSON object, got ${describeAny(json)}`,
          [],
        );
      }
      const values = new Array(count);
      let i = 0;
      try {
        for (; i < count; i++) values[i] = rules[i].read(json.get(keys[i]));
      } catch (e) {
        throw located(e, name, keys[i]);
      }
      // Not `new this(...)`: a subclass constructor call is slow once compiled for older engines.
      const record = Object.create(this.prototype) as Model;
      record[SLOTS] = values;
      return record;
    }

    static empty(this: typeof Model): Model {
      return new this();
    }

    toJson(): JsonObject {
      const values = this[SLOTS];
      const pairs: [string, JsonValue][] = [];
      for (const w of writes) {
        const value = values[w.slot];
        let out: JsonValue;
        if (value === undefined && w.nothing === 'null') out = null;
        else if (value === undefined && w.nothing === 'empty object')
          out = JsonObject.fromEntries([]);
        else out = w.rule.write(value);
        pairs.push([w.key, out]);
      }
      return JsonObject.fromEntries(pairs);
    }

    /** JSON.stringify of a record gives its fields, as it would for a plain object. */
    toJSON(): { [field: string]: unknown } {
      const values = this[SLOTS];
      const out: { [field: string]: unknown } = {};
      for (const field of fields) out[field] = values[slotOf.get(field)!];
      return out;
    }
  }
  for (const field of fields) {
    const i = slotOf.get(field)!;
    Object.defineProperty(Model.prototype, field, {
      get(this: Model) {
        return this[SLOTS][i];
      },
      set(this: Model, value: unknown) {
        this[SLOTS][i] = value;
      },
      enumerable: true,
      configurable: false,
    });
  }
  Object.defineProperty(Model, 'name', { value: name });
  return Model as unknown as RecordClass<FieldsOf<E>>;
}

function describeAny(value: unknown): string {
  return value === undefined ||
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    value instanceof JsonNumber ||
    Array.isArray(value)
    ? describe(value as JsonValue)
    : 'a value that is not from the JSON reader';
}

function located(e: unknown, record: string, key: string): unknown {
  if (e instanceof RecordReadError) return e.within(record, key);
  if (e instanceof RuleError) return new RecordReadError(record, key, e.message, [key]);
  return e;
}
