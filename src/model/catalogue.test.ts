/*
 * Runs one set of checks over six list answers of the catalogue, then tests what is special to a
 * few of them. The shared checks go through the small interfaces below, which name just the
 * members that the checks use. Each model reads its sample answer, accepts a missing list, refuses
 * wrong ones and writes its empty form. The later tests cover values turned into texts, an integer
 * that is not converted, and a category made without any JSON.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { AudioModel } from './audiomodel';
import { FrequencyModulationModel } from './frequencymodulationmodel';
import { JsonObject, parseJson, stringifyJson } from './json';
import { PremiumVideoModel } from './premiumvideomodel';
import { RecordReadError } from './record';
import {
  RecordedSessionCategioriesResult,
  RecordedSessionCategoriesModel,
} from './recordedsessioncategoriesmodel';
import { RecordedSessionModel } from './recordedsessionmodel';
import { VideoModel } from './videomodel';

const fixture = (name: string) =>
  parseJson(
    readFileSync(path.join(__dirname, '../../e2e/sample-backend/fixtures', `${name}.json`), 'utf8'),
  );

interface ListAnswer {
  status: unknown;
  message: unknown;
  result: { toJson(): JsonObject }[] | undefined;
  toJson(): JsonObject;
}
/**
 * Describes the model class itself, not an instance: fromJson and empty are its static methods.
 */
type Answer = { fromJson(json: unknown): ListAnswer; empty(): ListAnswer };

/**
 * Each row gives the test name, the model and its sample file. The two video models read the same
 * sample, so both have to accept the same keys.
 */
const answers: [string, Answer, string][] = [
  ['VideoModel', VideoModel, 'recorded-sessions_video'],
  ['PremiumVideoModel', PremiumVideoModel, 'recorded-sessions_video'],
  ['AudioModel', AudioModel, 'recorded-sessions_audio'],
  [
    'RecordedSessionCategoriesModel',
    RecordedSessionCategoriesModel,
    'recorded-sessions_categories',
  ],
  ['RecordedSessionModel', RecordedSessionModel, 'recorded-sessions_categories_id_video'],
  ['FrequencyModulationModel', FrequencyModulationModel, 'channels_tv'],
];

describe.each(answers)('%s', (_name, Model, file) => {
  it('reads its sample answer and writes each element back under the same keys', () => {
    const json = fixture(file) as JsonObject;
    const model = Model.fromJson(json);
    expect(model.status).toBe(200);
    const elements = json.get('result') as JsonObject[];
    expect(model.result).toHaveLength(elements.length);
    // The keys are compared as lists, so a key that is lost, added or moved fails the test; the
    // values aren't compared here.
    model.result!.forEach((element, i) =>
      expect(element.toJson().keys()).toEqual(elements[i].keys()),
    );
  });

  it('reads a missing or null list as empty, and fails on a list that is not one', () => {
    expect(Model.fromJson(parseJson('{"status":204,"message":"Nothing yet"}'))).toMatchObject({
      status: 204,
      message: 'Nothing yet',
      result: [],
    });
    expect(Model.fromJson(parseJson('{"status":200,"result":null}')).result).toEqual([]);
    // An object, a text and a number are no lists, and null is no element. In the last case the
    // first element is valid, but the text id "2" in the second still fails the whole answer: bad
    // elements aren't skipped.
    for (const result of ['{}', '"x"', '3', '[null]', '[{"id":1},{"id":"2"}]']) {
      expect(() => Model.fromJson(parseJson(`{"status":200,"result":${result}}`))).toThrow(
        RecordReadError,
      );
    }
  });

  it('writes its empty record with nothing as null and an empty list', () => {
    expect(stringifyJson(Model.empty().toJson())).toBe(
      '{"status":null,"message":null,"result":[]}',
    );
  });
});

// View counts arrive as numbers or as ready-made texts such as "3.4K", so both become text: 1250
// gives "1250". Arithmetic on the field needs its own parsing.
it.each([
  ['1250', '1250'],
  ['12.5', '12.5'],
  ['"3.4K"', '3.4K'],
  ['null', 'null'],
])('reads "total_views": %s as the text %j', (json, views) => {
  const video = VideoModel.fromJson(parseJson(`{"result":[{"total_views":${json}}]}`)).result![0];
  const clip = RecordedSessionModel.fromJson(parseJson(`{"result":[{"total_views":${json}}]}`))
    .result![0];
  expect([video.totalViews, clip.totalViews]).toEqual([views, views]);
  // A missing count reads the same as a null one: the text "null".
  expect(VideoModel.fromJson(parseJson('{"result":[{}]}')).result![0].totalViews).toBe('null');
});

it('reads a channel\'s "status" and "time" as texts', () => {
  const [tv, news] = FrequencyModulationModel.fromJson(fixture('channels_tv')).result!;
  expect([tv.status, tv.time, news.time]).toEqual(['1', '24/7', '24']);
  expect(FrequencyModulationModel.fromJson(parseJson('{"result":[{}]}')).result![0].time).toBe(
    'null',
  );
});

// The integer rule doesn't convert: the text "1" is refused, although it looks like a number.
it('fails on a clip whose "category_id" is a text', () => {
  expect(() =>
    RecordedSessionModel.fromJson(parseJson('{"result":[{"category_id":"1"}]}')),
  ).toThrow(RecordReadError);
});

// The constructor takes field names such as uniqueId, while toJson writes the backend's keys such
// as "unique_id". The id 0 and the empty dates are written as they are, not as null.
it('makes the built-in categories on the device', () => {
  const all = new RecordedSessionCategioriesResult({
    id: 0,
    uniqueId: 'all',
    name: 'All',
    createdAt: '',
    updatedAt: '',
  });
  expect(stringifyJson(all.toJson())).toBe(
    '{"id":0,"unique_id":"all","name":"All","created_at":"","updated_at":""}',
  );
});
