/*
 * Checks the contests with their contestants, and the map of states. The contest tests show which
 * values become texts, and how strictly the nested list of pictures is read. The states tests
 * guard the order of the pairs, which an ordinary JavaScript object would lose because the keys
 * look like integers. Both models are also written back, including their empty forms.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { ContestModel, ContestResult } from './contestmodel';
import { parseJson, stringifyJson } from './json';
import { RecordReadError } from './record';
import { StatesModel } from './statesmodel';

const fixture = (name: string) =>
  readFileSync(path.join(__dirname, '../../e2e/sample-backend/fixtures', `${name}.json`), 'utf8');
const contests = (text: string) => ContestModel.fromJson(parseJson(text));
/**
 * Wraps the pairs into a full answer with one contest, so a contest is read through the same path
 * as a real list.
 */
const contest = (pairs: string) => contests(`{"status":200,"result":[{${pairs}}]}`).result![0];
const states = (text: string) => StatesModel.fromJson(parseJson(text));

describe('ContestModel', () => {
  it('reads the contests with their contestants', () => {
    const [voice, dance] = contests(fixture('contests')).result!;
    expect([voice.title, voice.status, voice.price, voice.mediaType]).toEqual([
      'Lumavio Voice of Tomorrow',
      'Ongoing',
      '500',
      'image',
    ]);
    expect([dance.price, dance.mediaType, dance.contestants]).toEqual(['1500', '1', []]);
    const [chioma, ibrahim] = voice.contestants!;
    expect([chioma.contestId, chioma.totalVotes, chioma.media!.length]).toEqual(['901', '1284', 2]);
    expect(ibrahim.totalVotes).toBe('977');
  });

  // Numbers keep their decimals as text, so 5.5 gives "5.5", and a missing price or media type
  // gives the text "null".
  it.each([
    ['"price":500', 'price', '500'],
    ['"price":5.5', 'price', '5.5'],
    ['', 'price', 'null'],
    ['"status":"Ongoing"', 'status', 'Ongoing'],
    ['"status":1', 'status', '1'],
    ['', 'mediaType', 'null'],
  ] as const)('reads a contest with {%s}: %s is %j', (pairs, field, value) => {
    expect(contest(pairs)[field]).toBe(value);
  });

  it('reads a contestant without pictures as having none, and fails on anything but texts', () => {
    expect(contest('"contestants":[{"contest_id":7}]').contestants![0]).toMatchObject({
      contestId: '7',
      media: [],
    });
    // Every entry must be a text: one number beside a valid "a.png" fails the whole answer, and so
    // does a single text or an object in place of the list.
    for (const media of ['[null]', '["a.png",2]', '"a.png"', '{}']) {
      expect(() => contest(`"contestants":[{"media":${media}}]`)).toThrow(RecordReadError);
    }
  });

  it('writes a contest in its own key order, an empty answer with an empty list', () => {
    expect(new ContestResult().toJson().keys().slice(0, 9)).toEqual([
      'id',
      'unique_id',
      'title',
      'category',
      'description',
      'price',
      'status',
      'media_type',
      'reg_start_date',
    ]);
    expect(stringifyJson(ContestModel.empty().toJson())).toBe(
      '{"status":null,"message":null,"result":[]}',
    );
  });
});

describe('StatesModel', () => {
  it("keeps the backend's order of the states, whose keys are integers", () => {
    const result = states(fixture('states')).result!;
    const names = [...result.values()];
    // Positions 12 to 15 hold the keys 13, 14, 37 and 15. A plain object would sort integer keys
    // and move 37 to the end, so the Federal Capital Territory would leave its place between Enugu
    // and Gombe.
    expect(names.slice(12, 16)).toEqual(['Ekiti', 'Enugu', 'Federal Capital Territory', 'Gombe']);
    expect([...result.keys()].slice(12, 16)).toEqual(['13', '14', '37', '15']);
    expect(result.size).toBe(37);
  });

  it('writes the map back unchanged', () => {
    // The keys stand as 25, 1, 37 on purpose: sorting at any point between reading and writing
    // would give 1, 25, 37 and a different text.
    const text =
      '{"status":200,"message":"ok","result":{"25":"Lagos","1":"Abia","37":"Federal Capital Territory"}}';
    expect(stringifyJson(states(text).toJson())).toBe(text);
  });

  it('reads no pairs as an empty map and fails without its map or on a value that is not a text', () => {
    expect(states('{"status":200,"result":{}}').result!.size).toBe(0);
    // An empty map is valid, but a missing or null one isn't, unlike the contest list, where the
    // contestants' pictures may be absent. The other two cases are a number as a state's name and
    // a list in place of the map.
    for (const answer of [
      '{"status":200}',
      '{"status":200,"result":null}',
      '{"result":{"1":"Abia","2":2}}',
      '{"result":[]}',
    ]) {
      expect(() => states(answer)).toThrow(RecordReadError);
    }
    // The empty form writes null for the map, where the contests write an empty list. Reading this
    // text back would fail, since a null map is refused.
    expect(stringifyJson(StatesModel.empty().toJson())).toBe(
      '{"status":null,"message":null,"result":null}',
    );
  });
});
