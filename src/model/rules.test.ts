/*
 * Checks the reading rules against a table whose rows name a rule, the JSON text of a value and
 * what the field should then hold. A row's text goes through `parseJson`, the parsed value through
 * the rule picked by name, and the result through `plain`, which turns records and maps into
 * shapes a row can spell out. Two symbols stand for what JSON text cannot say: a key that is
 * absent and a read that throws. The last test pins the wording of the errors, which the table
 * leaves open.
 */
import { JsonNumber, JsonObject, parseJson, type JsonValue } from './json';
import { defineRecord, integer } from './record';
import {
  RuleError,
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

/**
 * A record with one integer field is enough to show that a broken field inside an element or
 * object fails the rule around it.
 */
class Item extends defineRecord('Item', [['n', 'n', integer]]) {}
/**
 * Takes any JSON value because the list rules pass their elements on unchecked, so the failures
 * for `[1]` and `[[]]` have to come from `Item.fromJson` itself.
 */
const item = (v: JsonValue) => Item.fromJson(v);
/**
 * Takes an object only, since the record rules check for one before they call it.
 */
const record = (o: JsonObject) => Item.fromJson(o);

/**
 * The keys are the first column of the table, and its type admits no other name. The list and
 * record rules are wrapped so that each entry can be called with the value alone.
 */
const rules = {
  integer: readInteger,
  text: readText,
  'text by conversion': readTextByConversion,
  'text by conversion, absent gives nothing': readTextByConversionOrNothing,
  any: readAny,
  'list of R': (v: JsonValue | undefined) => readList(v, item),
  'list of R, required': (v: JsonValue | undefined) => readRequiredList(v, item),
  'record R': (v: JsonValue | undefined) => readRecord(v, record),
  'record R, required': (v: JsonValue | undefined) => readRequiredRecord(v, record),
  'record R, a list gives nothing': (v: JsonValue | undefined) => readRecordOrList(v, record),
  'map of texts, required': readRequiredTextMap,
  'list of texts': readTextList,
};

/**
 * Kept apart from the text 'null', because some rules treat the two inputs alike and each needs
 * its own row to prove it.
 */
const ABSENT = Symbol('absent');
/**
 * A symbol cannot be mistaken for a value that a rule returns, not even for undefined, which is a
 * valid result.
 */
const FAILS = Symbol('fails');
const items = (...ns: (number | undefined)[]) => ns.map((n) => ({ n }));

// [rule, JSON text of the value (or ABSENT), what the field holds (or FAILS)]
const cases: [keyof typeof rules, string | typeof ABSENT, unknown][] = [
  ['integer', '7', 7],
  ['integer', '-3', -3],
  ['integer', '0', 0],
  ['integer', '9223372036854775807', BigInt('9223372036854775807')],
  ['integer', '-9223372036854775808', BigInt('-9223372036854775808')],
  ['integer', '9007199254740993', BigInt('9007199254740993')],
  ['integer', '9223372036854775808', FAILS],
  ['integer', '7.0', FAILS],
  ['integer', '7.5', FAILS],
  ['integer', '1e3', FAILS],
  ['integer', '"7"', FAILS],
  ['integer', 'true', FAILS],
  ['integer', '[]', FAILS],
  ['integer', '{}', FAILS],
  ['integer', 'null', undefined],
  ['integer', ABSENT, undefined],

  ['text', '"3"', '3'],
  ['text', '""', ''],
  ['text', '3', FAILS],
  ['text', '7.5', FAILS],
  ['text', 'false', FAILS],
  ['text', '["a"]', FAILS],
  ['text', '{}', FAILS],
  ['text', 'null', undefined],
  ['text', ABSENT, undefined],

  ['text by conversion', '"7.5"', '7.5'],
  ['text by conversion', '12', '12'],
  ['text by conversion', '-12', '-12'],
  ['text by conversion', '12.0', '12.0'],
  ['text by conversion', '12.5', '12.5'],
  ['text by conversion', '0.5', '0.5'],
  ['text by conversion', '1e3', '1000.0'],
  ['text by conversion', '2.50', '2.5'],
  ['text by conversion', '0.000001', '0.000001'],
  ['text by conversion', '12345678901234567890', '12345678901234567890'],
  ['text by conversion', 'true', 'true'],
  ['text by conversion', 'false', 'false'],
  ['text by conversion', '[1,"a"]', '[1,"a"]'],
  ['text by conversion', '{"a":1.0}', '{"a":1.0}'],
  ['text by conversion', 'null', 'null'],
  ['text by conversion', ABSENT, 'null'],

  ['text by conversion, absent gives nothing', '0', '0'],
  ['text by conversion, absent gives nothing', '"x"', 'x'],
  ['text by conversion, absent gives nothing', '1.0', '1.0'],
  ['text by conversion, absent gives nothing', 'null', undefined],
  ['text by conversion, absent gives nothing', ABSENT, undefined],

  ['any', '7.5', new JsonNumber('7.5')],
  ['any', '"7.5"', '7.5'],
  ['any', '8', 8],
  ['any', 'true', true],
  ['any', '[1]', [1]],
  ['any', 'null', undefined],
  ['any', ABSENT, undefined],

  ['list of R', '[{"n":1},{}]', items(1, undefined)],
  ['list of R', '[]', []],
  ['list of R', 'null', []],
  ['list of R', ABSENT, []],
  ['list of R', '[{"n":1},null]', FAILS],
  ['list of R', '[1]', FAILS],
  ['list of R', '[[]]', FAILS],
  ['list of R', '[{"n":"1"}]', FAILS],
  ['list of R', '{}', FAILS],
  ['list of R', '"[]"', FAILS],

  ['list of R, required', '[{"n":2}]', items(2)],
  ['list of R, required', '[]', []],
  ['list of R, required', 'null', FAILS],
  ['list of R, required', ABSENT, FAILS],
  ['list of R, required', '{}', FAILS],
  ['list of R, required', '[null]', FAILS],

  ['record R', '{"n":1}', { n: 1 }],
  ['record R', '{}', { n: undefined }],
  ['record R', 'null', undefined],
  ['record R', ABSENT, undefined],
  ['record R', '[]', FAILS],
  ['record R', '"x"', FAILS],
  ['record R', '{"n":1.5}', FAILS],

  ['record R, required', '{"n":1}', { n: 1 }],
  ['record R, required', 'null', FAILS],
  ['record R, required', ABSENT, FAILS],
  ['record R, required', '[]', FAILS],

  ['record R, a list gives nothing', '{"n":1}', { n: 1 }],
  ['record R, a list gives nothing', '[]', undefined],
  ['record R, a list gives nothing', '[{"n":1}]', undefined],
  ['record R, a list gives nothing', 'null', undefined],
  ['record R, a list gives nothing', ABSENT, undefined],
  ['record R, a list gives nothing', '"x"', FAILS],
  ['record R, a list gives nothing', '5', FAILS],

  [
    'map of texts, required',
    '{"2":"Lagos","10":"Abia","1":"Oyo"}',
    [
      ['2', 'Lagos'],
      ['10', 'Abia'],
      ['1', 'Oyo'],
    ],
  ],
  ['map of texts, required', '{}', []],
  ['map of texts, required', '{"1":2}', FAILS],
  ['map of texts, required', '{"1":"a","2":null}', FAILS],
  ['map of texts, required', '[]', FAILS],
  ['map of texts, required', 'null', FAILS],
  ['map of texts, required', ABSENT, FAILS],

  ['list of texts', '["a","b"]', ['a', 'b']],
  ['list of texts', '[]', []],
  ['list of texts', 'null', []],
  ['list of texts', ABSENT, []],
  ['list of texts', '["a",null]', FAILS],
  ['list of texts', '[1]', FAILS],
  ['list of texts', '"a"', FAILS],
  ['list of texts', '{}', FAILS],
];

/** Records as their fields, maps as their pairs, so that a table can name the result. */
function plain(value: unknown): unknown {
  // Pairs in an array are compared in order. The keys 2, 10, 1 must come back in that order,
  // whereas a plain object would list them as 1, 2, 10.
  if (value instanceof Map) return [...value];
  if (Array.isArray(value)) return value.map(plain);
  if (value instanceof Item) return value.toJSON();
  return value;
}

it.each(cases)('%s: %s', (rule, text, expected) => {
  // Parsing happens outside the function under test, so malformed JSON in a row breaks the test
  // instead of passing as the expected failure.
  const value = text === ABSENT ? undefined : parseJson(text);
  const read = () => rules[rule](value);
  if (expected === FAILS) {
    // Any Error will do, because a failure may be a `RuleError` or the error raised by reading an
    // `Item`.
    expect(read).toThrow(Error);
  } else {
    // A number and a bigint are not equal here, so 9007199254740993 must arrive as a bigint: as a
    // number it would round to 9007199254740992. Properties holding undefined count as missing, so
    // `{ n: undefined }` also matches an object without "n".
    expect(plain(read())).toEqual(expected);
  }
});

it('says what it expected and what it found', () => {
  // The number appears as it was written, 7.0 and not 7, since the fraction part is the very
  // reason for the refusal.
  expect(() => readInteger(parseJson('7.0'))).toThrow(
    new RuleError('expected an integer, got 7.0'),
  );
  expect(() => readText(parseJson('7'))).toThrow(new RuleError('expected a text, got 7'));
  // Elements are counted from zero, so the null in second place is element 1.
  expect(() => readTextList(parseJson('["a",null]'))).toThrow(
    new RuleError('element 1: expected a text, got null'),
  );
});
