/*
 * Reads sample answers and small handwritten ones through three records and checks the fields, the
 * written text and the inputs that must be refused. Each text goes through parseJson and then the
 * record's fromJson; toJson and stringifyJson take it back. The records differ on purpose in
 * strictness: the season's episodes need their list, while the cast and banner answers read a
 * missing one as empty.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { CastDetailModel } from './castdetailmodel';
import { EpisodeBySeasonModel } from './episodebyseasonmodel';
import { parseJson, stringifyJson } from './json';
import { RecordReadError } from './record';
import { SectionBannerModel } from './sectionbannermodel';

/**
 * Resolved from this test's own directory, so the result doesn't depend on where the test run is
 * started.
 */
const fixture = (name: string) =>
  readFileSync(path.join(__dirname, '../../e2e/sample-backend/fixtures', `${name}.json`), 'utf8');
const episodes = (text: string) => EpisodeBySeasonModel.fromJson(parseJson(text));
const banner = (text: string) => SectionBannerModel.fromJson(parseJson(text));
const cast = (text: string) => CastDetailModel.fromJson(parseJson(text));

it.each([
  ['get_video_by_session_id', episodes],
  ['cast_detail', cast],
  ['get_banner', banner],
])('%s reads and writes back every key in order', (name, read) => {
  const text = fixture(name);
  // The fixture is parsed and written again for the expected side, so its spacing drops out of the
  // comparison while key order and the written form of numbers still count.
  expect(stringifyJson(read(text).toJson())).toBe(stringifyJson(parseJson(text)));
});

describe('EpisodeBySeasonModel', () => {
  it('reads the episodes of a season', () => {
    const model = episodes(fixture('get_video_by_session_id'));
    expect(model.code).toBe(200);
    const [first, second] = model.result!;
    expect([first.showId, first.sessionId, first.name]).toEqual([
      102,
      201,
      'Episode 1: Departures',
    ]);
    expect(first.download).toBe(1);
    expect(second.stopTime).toBe(1312000);
    expect(first.video320).toMatch(/e1_320\.mp4$/);
    expect([first.subtitleLang1, first.subtitle1]).toEqual([
      'English',
      expect.stringMatching(/e1_en\.srt$/),
    ]);
  });

  it('needs its list of episodes', () => {
    // An absent list and a null one are both refused, but an empty list is a valid answer: a
    // season may have no episodes.
    expect(() => episodes('{"status":200,"message":"ok"}')).toThrow(RecordReadError);
    expect(() => episodes('{"status":200,"message":"ok","result":null}')).toThrow(RecordReadError);
    expect(episodes('{"status":200,"message":"ok","result":[]}').result).toEqual([]);
  });

  it.each([
    ['"session_id":4', true],
    ['"session_id":"4"', false],
    ['"video_duration":1500.5', false],
    ['"video_duration":1500', true],
  ])('an episode with %s reads: %p', (pair, reads) => {
    // The pair under test sits in the second episode, after a valid first one, so a refusal shows
    // that fromJson checks later elements too, and does so at once rather than when a field is
    // used.
    const read = () => episodes(`{"status":200,"result":[{"id":1},{${pair}}]}`);
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(RecordReadError);
  });

  it('writes what it holds, nothing as null', () => {
    // The input has neither "code" nor "message"; both are still written, in the place that the
    // record's table gives them.
    expect(stringifyJson(episodes('{"status":200,"result":[]}').toJson())).toBe(
      '{"code":null,"status":200,"message":null,"result":[]}',
    );
  });
});

describe('CastDetailModel', () => {
  it('reads the member that the cast page shows', () => {
    const [member] = cast(fixture('cast_detail')).result!;
    expect([member.name, member.type]).toEqual(['Kemi Adeyemi', 'Director']);
    expect(member.personalInfo).toMatch(/^Kemi Adeyemi is/);
  });

  it('reads a missing list as empty', () => {
    expect(cast('{"status":404,"message":"Not found"}').result).toEqual([]);
    // Leniency covers a missing list only; a single object where the list belongs is still an
    // error.
    expect(() => cast('{"status":200,"result":{"id":1}}')).toThrow(RecordReadError);
  });
});

describe('SectionBannerModel', () => {
  it('reads the banner titles', () => {
    const model = banner(fixture('get_banner'));
    expect(model.result!.map((t) => [t.id, t.videoType])).toEqual([
      [102, 2],
      [101, 1],
      [105, 2],
    ]);
  });

  it('reads "session_id" as text and a missing list as empty', () => {
    // The reverse of the episode record above: here "session_id" must be text, so "4" reads and
    // the integer 4 throws.
    expect(banner('{"status":200,"result":[{"session_id":"4"}]}').result![0].sessionId).toBe('4');
    expect(() => banner('{"status":200,"result":[{"session_id":4}]}')).toThrow(RecordReadError);
    expect(banner('{"status":200,"message":"ok"}').result).toEqual([]);
  });
});
