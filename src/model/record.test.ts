/*
 * Exercises the classes that `defineRecord` builds, using a Tree record that holds a list of Leaf
 * records. JSON text goes through `parseJson` into `fromJson`, which reads in table order and not
 * in the order of the text. The cases cover failure reports, equality, both ways of writing and
 * the check on write orders.
 */
import { parseJson, stringifyJson } from './json';
import { RecordReadError, defineRecord, integer, listOf, text } from './record';

class Leaf extends defineRecord('Leaf', [
  ['b', 'b', integer],
  ['a', 'a', text],
]) {}
class Tree extends defineRecord('Tree', [
  ['name', 'name', text],
  ['leaves', 'leaves', listOf(Leaf)],
]) {}
const tree = (text: string) => Tree.fromJson(parseJson(text));

it('fails at the first key in its own reading order, naming record, key and place', () => {
  // The second leaf has "a" first in the text, yet "b" is reported because Leaf's table reads it
  // first.
  const failure = () => tree('{"leaves":[{"b":1},{"a":1,"b":"x"}],"name":"oak"}');
  expect(failure).toThrow(RecordReadError);
  // The path grows from the inside out: ['b'], then [1, 'b'], then ['leaves', 1, 'b'].
  expect(failure).toThrow(
    expect.objectContaining({ answer: 'Tree', record: 'Leaf', key: 'b', path: ['leaves', 1, 'b'] }),
  );
  expect(failure).toThrow(
    'Cannot read Tree."leaves"[1]."b": expected an integer, got the text "x" (Leaf "b")',
  );
});

it('reads only objects from the JSON reader', () => {
  expect(() => Tree.fromJson({ name: 'oak' })).toThrow('Cannot read Tree: expected a JSON object');
  expect(() => Tree.fromJson(parseJson('[]'))).toThrow('expected a JSON object, got a list');
  expect(() => tree('{"leaves":[3]}')).toThrow(
    'Cannot read Tree."leaves"[0]: expected a JSON object, got 3 (Leaf)',
  );
});

it('gives records of its own class that compare by their fields', () => {
  const read = tree('{"name":"oak","leaves":[{"a":"x","b":1}]}');
  expect(read).toBeInstanceOf(Tree);
  expect(read.leaves![0]).toBeInstanceOf(Leaf);
  // Values sit in slots by table position, so key order in the text cannot affect equality.
  expect(read).toEqual(tree('{"leaves":[{"b":1,"a":"x"}],"name":"oak"}'));
  expect(read).not.toEqual(tree('{"name":"elm","leaves":[{"a":"x","b":1}]}'));
  expect(Tree.empty()).toEqual(new Tree());
  expect(JSON.stringify(read)).toBe('{"name":"oak","leaves":[{"b":1,"a":"x"}]}');
});

it('keeps a changed field to itself', () => {
  const one = Leaf.empty();
  const two = Leaf.empty();
  one.b = 1;
  expect([one.b, two.b]).toEqual([1, undefined]);
  expect(stringifyJson(one.toJson())).toBe('{"b":1,"a":null}');
  // A bigint is written through `JsonNumber`, keeping every digit; as a number it would round to
  // 9223372036854775808.
  expect(stringifyJson(new Leaf({ b: BigInt('9223372036854775807') }).toJson())).toBe(
    '{"b":9223372036854775807,"a":null}',
  );
});

it('refuses a write order that names a key the table does not write', () => {
  const rows = [
    ['x', 'x', integer],
    ['y', 'y', integer],
  ] as const;
  expect(() => defineRecord('Bad', rows, { write: ['x', 'z'] })).toThrow('Bad: written keys');
  // Both keys exist in the table, so only the size check catches this: one distinct key against
  // two listed.
  expect(() => defineRecord('Bad', rows, { write: ['x', 'x'] })).toThrow('Bad: written keys');
});
