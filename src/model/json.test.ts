/*
 * Tests the JSON reader and writer where they differ from JSON.parse: the written form of numbers,
 * integers too large for a JS number, and key order when keys look like integers. Fixed cases
 * cover each rule and its limits. After them, a second, simple reader and a seeded generator check
 * parseJson on thousands of random texts. Both results are brought to the common Shape form, in
 * which numbers are text and objects are ordered pairs, so that they can be compared directly.
 */
import {
  JsonNumber,
  JsonObject,
  JsonSyntaxError,
  parseJson,
  stringifyJson,
  type JsonValue,
} from './json';

const first = (text: string) => parseJson(text);

describe('numbers', () => {
  // The last two are the limits of the safe range, 2^53 - 1 on either side. They have 16 digits,
  // the one length at which the reader must compare the digits themselves.
  it.each([
    ['7', 7],
    ['-12', -12],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('%s is a plain safe integer', (text, value) => {
    expect(first(text)).toBe(value);
  });

  // 9007199254740992 is the first integer past the safe limit. 7.0 and 1e3 have whole values but
  // are written with a fraction or an exponent, so they must not turn into 7 and 1000.
  it.each([
    '7.0',
    '7.5',
    '1e3',
    '1E3',
    '-2.5e-3',
    '0.0',
    '9007199254740992',
    '12345678901234567890',
    '-9223372036854775808',
  ])('%s keeps its written form', (text) => {
    expect(first(text)).toEqual(new JsonNumber(text));
  });

  it('reads -0 as 0', () => {
    // JSON.parse gives negative zero for this text; Object.is is used because === can't tell the
    // two zeros apart.
    expect(Object.is(first('-0'), 0)).toBe(true);
  });

  it('keeps the forms inside objects and arrays', () => {
    // The number 3e0 lies at the path a, 2, b, so finding it needs both correct array indices and
    // correct keys.
    const value = first('{"a":[1,2.0,{"b":3e0}],"c":4}') as JsonObject;
    const list = value.get('a') as JsonValue[];
    expect(list[0]).toBe(1);
    expect(list[1]).toEqual(new JsonNumber('2.0'));
    expect((list[2] as JsonObject).get('b')).toEqual(new JsonNumber('3e0'));
    expect(value.get('c')).toBe(4);
  });

  it('is not fooled by digits, points and quotes inside strings', () => {
    // In the text, the quote after one backslash belongs to the string, while the quote after two
    // closes it. Misjudging either would make the scan take string content for numbers, or miss
    // the real 3.5.
    const value = first('["1.5", "a\\"2.5", "b\\\\", 3.5, "\\u0031.0", 4]') as JsonValue[];
    expect(value).toEqual(['1.5', 'a"2.5', 'b\\', new JsonNumber('3.5'), '1.0', 4]);
  });
});

describe('objects', () => {
  it('keep the order of the text, integer-like keys included', () => {
    // A plain JS object would list these keys as 1, 2, 10, b, a.
    const value = first('{"b":1,"10":2,"2":3,"a":4,"1":5}') as JsonObject;
    expect(value.keys()).toEqual(['b', '10', '2', 'a', '1']);
    expect(value.entries()).toEqual([
      ['b', 1],
      ['10', 2],
      ['2', 3],
      ['a', 4],
      ['1', 5],
    ]);
    expect(value.get('2')).toBe(3);
  });

  it('keep the order of nested objects with digit keys, also written as escapes', () => {
    // The escaped key decodes to 9, so it is recognised as digits only after decoding. The same
    // object also holds 2.0, which needs a number patch as well as a key order.
    const value = first('[{"x":{"20":"t","3":"u"}},{"\\u0039":1,"8":2.0}]') as JsonObject[];
    expect((value[0].get('x') as JsonObject).keys()).toEqual(['20', '3']);
    expect(value[1].keys()).toEqual(['9', '8']);
    expect(value[1].get('8')).toEqual(new JsonNumber('2.0'));
  });

  it('give a repeated key its first place and its last value', () => {
    const value = first('{"a":1.5,"b":2,"a":3}') as JsonObject;
    expect(value.keys()).toEqual(['a', 'b']);
    expect(value.get('a')).toBe(3);
    // The patch recorded for 7.0 must be dropped when the second "a" arrives; applied anyway, it
    // would replace the final 7. The next line checks that a later 7.0 does take effect.
    expect((first('{"a":7.0,"a":7}') as JsonObject).get('a')).toBe(7);
    expect((first('{"a":7,"a":7.0}') as JsonObject).get('a')).toEqual(new JsonNumber('7.0'));
    // Repeating the outer key voids everything noted inside its first value, here both the number
    // 1.5 and the key order that "2" called for.
    const nested = first('{"x":{"n":1.5,"2":0},"x":{"n":2}}') as JsonObject;
    expect((nested.get('x') as JsonObject).get('n')).toBe(2);
  });

  it('do not answer for keys of the object prototype', () => {
    const value = first('{"a":1}') as JsonObject;
    // Looking these up on a plain object would find inherited members, a function for toString and
    // an object for __proto__; neither is a key of the text.
    expect(value.get('toString')).toBeUndefined();
    expect(value.get('__proto__')).toBeUndefined();
    expect(value.has('constructor')).toBe(false);
    // Written in the text, __proto__ is an ordinary key and its value must be reachable.
    expect((first('{"__proto__":{"x":1}}') as JsonObject).get('__proto__')).toBeInstanceOf(
      JsonObject,
    );
  });

  it('are built in order by writers', () => {
    const value = JsonObject.fromEntries([
      ['2', 'b'],
      ['1', 'a'],
      ['__proto__', null],
    ]);
    expect(stringifyJson(value)).toBe('{"2":"b","1":"a","__proto__":null}');
  });
});

it.each([
  ['"x"', 'x'],
  ['true', true],
  ['null', null],
  [' [ ] ', []],
])('reads %s at the top', (text, value) => {
  expect(first(text)).toEqual(value);
});

// The control character case holds the raw character itself, since the escape is resolved by the
// JS literal; JSON allows it only in escaped form. "[1] 2" is a valid value followed by more text.
it.each([
  '',
  ' ',
  '{',
  '[1,]',
  '{"a":1,}',
  '01',
  '1.',
  '.5',
  '+1',
  'NaN',
  "'a'",
  '"a\u0001"',
  '{"a" 1}',
  '[1] 2',
  'nul',
])('%j is not JSON', (text) => {
  expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  // JsonSyntaxError extends SyntaxError, so code that catches the built-in class keeps working.
  expect(() => parseJson(text)).toThrow(SyntaxError);
});

it('writes back what it read', () => {
  const text =
    '{"b":[1,2.50,-0.0,1e3,true,null,"\\u00e9\\n"],"10":{"9":12345678901234567890},"a":{}}';
  // Only the escaped é changes, because strings are decoded and written anew. Numbers come back as
  // written, including -0.0, which has a fraction part and so isn't turned into 0 as -0 is.
  expect(stringifyJson(parseJson(text))).toBe(
    '{"b":[1,2.50,-0.0,1e3,true,null,"é\\n"],"10":{"9":12345678901234567890},"a":{}}',
  );
});

// ---- the same answers as a plain reference reader, on random texts ----

type Shape =
  | ['n', string]
  | ['s', string]
  | ['b', boolean]
  | ['z']
  | ['a', Shape[]]
  | ['o', [string, Shape][]];

/** A slow, obviously correct reader: numbers as written, pairs in order, last value wins. */
function reference(text: string): Shape {
  // One cursor shared by the helpers below; each leaves it just past what it read. There are no
  // syntax checks, so the text must be valid JSON: an unclosed string would loop forever.
  let i = 0;
  const ws = () => {
    while (/\s/.test(text[i] ?? '')) i++;
  };
  const str = (): string => {
    const start = i;
    i++;
    // A backslash takes the next character with it, so an escaped quote can't end the string.
    while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    return JSON.parse(text.slice(start, i));
  };
  const value = (): Shape => {
    ws();
    const c = text[i];
    if (c === '"') return ['s', str()];
    if (c === '{') {
      i++;
      const pairs: [string, Shape][] = [];
      ws();
      if (text[i] === '}') {
        i++;
        return ['o', pairs];
      }
      for (;;) {
        ws();
        const key = str();
        ws();
        i++;
        const v = value();
        // A repeated key gets its new value in the place of the first, the same rule that
        // parseJson must follow.
        const at = pairs.findIndex(([k]) => k === key);
        if (at >= 0) pairs[at][1] = v;
        else pairs.push([key, v]);
        ws();
        // Steps over either a comma or the closing brace; a comma sends the loop on to the next
        // pair.
        if (text[i++] === '}') return ['o', pairs];
      }
    }
    if (c === '[') {
      i++;
      const items: Shape[] = [];
      ws();
      if (text[i] === ']') {
        i++;
        return ['a', items];
      }
      for (;;) {
        items.push(value());
        ws();
        if (text[i++] === ']') return ['a', items];
      }
    }
    if (text.startsWith('true', i)) return ((i += 4), ['b', true]);
    if (text.startsWith('false', i)) return ((i += 5), ['b', false]);
    if (text.startsWith('null', i)) return ((i += 4), ['z']);
    const m = /^-?\d+(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i))!;
    i += m[0].length;
    // The one number not kept as written, to match parseJson, which reads -0 as 0.
    return ['n', m[0] === '-0' ? '0' : m[0]];
  };
  return value();
}

/**
 * Brings a parseJson result to the reference reader's form. String(value) equals the written text
 * because plain numbers here are safe integers without fraction or exponent. JsonNumber is tested
 * before the last line, which takes whatever is left to be a JsonObject.
 */
function shape(value: JsonValue): Shape {
  if (value === null) return ['z'];
  if (typeof value === 'boolean') return ['b', value];
  if (typeof value === 'string') return ['s', value];
  if (typeof value === 'number') return ['n', String(value)];
  if (value instanceof JsonNumber) return ['n', value.raw];
  if (Array.isArray(value)) return ['a', value.map(shape)];
  return ['o', value.entries().map(([k, v]) => [k, shape(v)])];
}

/**
 * The same seed gives the same text, so a failure can be repeated.
 */
function randomText(seed: number): string {
  let s = seed;
  const rnd = (n: number) => {
    // The product can pass 2^53 and be rounded, but in the same way on each run. Seed 1 gives
    // 1103527590, whose remainder by 7 is 4, so its text starts as an object.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s % n;
  };
  const numbers = [
    '0',
    '-0',
    '7',
    '-42',
    '7.0',
    '0.5',
    '1e3',
    '-2.5E-2',
    '9007199254740993',
    '123456789012345678901',
    '-9007199254740991',
  ];
  const strings = ['"a"', '""', '"x\\"y"', '"\\\\"', '"1.5"', '"\\u0031"', '"\\n{}[],:"', '"é"'];
  // A small pool, so that objects often repeat a key. It mixes digit-only keys, one of them
  // written as an escape, with ordinary ones.
  const keys = ['"a"', '"b"', '"1"', '"20"', '"3"', '"\\u0032"', '"a\\"b"', '"id"', '"0"'];
  const gen = (depth: number): string => {
    // Below depth 3 the choice is limited to scalars, which ends the recursion: containers occur
    // at depths 0 to 3.
    const k = rnd(depth > 3 ? 4 : 7);
    if (k === 0) return numbers[rnd(numbers.length)];
    if (k === 1) return strings[rnd(strings.length)];
    if (k === 2) return ['true', 'false', 'null'][rnd(3)];
    if (k === 3) return numbers[rnd(numbers.length)];
    const sp = () => [' ', '', '\n  ', ''][rnd(4)];
    // From 0 to 4 members, so empty objects and arrays occur too.
    const count = rnd(5);
    if (k === 4 || k === 5) {
      const pairs = Array.from(
        { length: count },
        () => `${sp()}${keys[rnd(keys.length)]}${sp()}:${sp()}${gen(depth + 1)}`,
      );
      return `{${pairs.join(',')}${sp()}}`;
    }
    return `[${Array.from({ length: count }, () => sp() + gen(depth + 1)).join(',')}${sp()}]`;
  };
  return gen(0);
}

it('agrees with a reference reader on random texts', () => {
  for (let seed = 1; seed <= 3000; seed++) {
    const text = randomText(seed);
    // The text stands on both sides so that a failed comparison shows which input caused it.
    expect([text, shape(parseJson(text))]).toEqual([text, reference(text)]);
  }
});
