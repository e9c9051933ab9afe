/*
 * Checks the stored form of the download catalogue: which keys each record writes and in what
 * order, how absent values come out, and what survives a round trip. Records are built in memory,
 * turned to JSON text, and in some tests read back through parseJson and fromJson. The last test
 * compares catalogueListText, which builds its text directly, with the slower route through toJson
 * and stringifyJson. The tests share no changing state, so their order doesn't matter.
 */
import {
  catalogueListText,
  DownloadVideoModel,
  EpisodeItem,
  SessionItem,
} from './downloadvideomodel';
import { JsonNumber, parseJson, stringifyJson } from './json';

/**
 * Spelled out by hand rather than taken from the record's own table, so a row that is moved,
 * renamed or dropped there fails the test. The array comparison is sensitive to order.
 */
const EPISODE_KEYS = [
  'id',
  'show_id',
  'session_id',
  'thumbnail',
  'landscape',
  'video_upload_type',
  'video_type',
  'video_extension',
  'video_duration',
  'is_premium',
  'description',
  'status',
  'video_320',
  'video_480',
  'video_720',
  'video_1080',
  'savedDir',
  'savedFile',
  'subtitle_type',
  'subtitle_lang_1',
  'subtitle_lang_2',
  'subtitle_lang_3',
  'subtitle_1',
  'subtitle_2',
  'subtitle_3',
  'is_downloaded',
  'is_bookmark',
  'rent_buy',
  'is_rent',
  'rent_price',
  'is_buy',
  'category_name',
];

describe('the catalogue records', () => {
  it('write every key in the table order, nothing as null and lists as []', () => {
    // With just an id set, the other plain fields come out as null, but the missing list comes out
    // as []. Comparing text rather than objects makes the key order count.
    expect(stringifyJson(new DownloadVideoModel({ id: 7 }).toJson())).toBe(
      '{"id":7,"name":null,"description":null,"videoUrl":null,"savedDir":null,"savedFile":null,' +
        '"videoType":null,"typeId":null,"isPremium":null,"isBuy":null,"isRent":null,' +
        '"rentBuy":null,"rentPrice":null,"isDownload":null,"videoDuration":null,' +
        '"videoUploadType":null,"trailerUploadType":null,"trailerUrl":null,"releaseYear":null,' +
        '"landscapeImg":null,"thumbnailImg":null,"session":[]}',
    );
    expect(new SessionItem({ id: 34 }).toJson().keys()).toEqual([
      'id',
      'show_id',
      'sessionPosition',
      'name',
      'status',
      'is_downloaded',
      'rent_buy',
      'is_rent',
      'rent_price',
      'is_buy',
      'episode',
    ]);
    expect(new SessionItem().toJson().get('episode')).toEqual([]);
    expect(new EpisodeItem().toJson().keys()).toEqual(EPISODE_KEYS);
  });

  it('read a record without its lists, or with null lists, as having empty ones', () => {
    for (const text of ['{"id":1}', '{"id":1,"session":null}']) {
      expect(DownloadVideoModel.fromJson(parseJson(text)).session).toEqual([]);
    }
    expect(SessionItem.fromJson(parseJson('{"id":2,"episode":null}')).episode).toEqual([]);
  });

  it('keep a show with its seasons and their episodes through a round trip', () => {
    const show = new DownloadVideoModel({
      id: 12,
      name: 'Night Shift!',
      videoType: 2,
      isDownload: 1,
      session: [
        new SessionItem({
          id: 34,
          showId: 12,
          sessionPosition: 1,
          episode: [new EpisodeItem({ id: 4051, showId: 12, sessionId: 34, videoType: 1 })],
        }),
      ],
    });
    const text = stringifyJson(show.toJson());
    const again = DownloadVideoModel.fromJson(parseJson(text));
    expect(stringifyJson(again.toJson())).toBe(text);
    // Equal texts alone would not show that the episodes were kept: a writer that dropped them
    // would give the same shorter text twice. Reaching the nested id rules that out.
    expect(again.session![0].episode![0].id).toBe(4051);
  });

  it("keep an episode's video type as the backend gave it", () => {
    // toBe is strict, so the number 2 and the text "2" must stay distinct; null reads as
    // undefined.
    for (const [json, kept] of [
      ['2', 2],
      ['"2"', '2'],
      ['null', undefined],
    ] as const) {
      expect(EpisodeItem.fromJson(parseJson(`{"video_type":${json}}`)).videoType).toBe(kept);
    }
  });

  it('never store the task id', () => {
    const record = new DownloadVideoModel({ id: 3 });
    // A plain class field outside the entry table, which is why toJson doesn't pick it up.
    record.taskId = 'task-1';
    expect(stringifyJson(record.toJson())).not.toContain('task-1');
    expect(DownloadVideoModel.fromJson(record.toJson()).taskId).toBeUndefined();
  });

  it('are written as lists with the same text as their JSON objects give', () => {
    // Values on which the two writers could differ: characters that need escaping, an integer past
    // 2^53 held as a bigint, a number whose written form 1.0 must not shrink to 1, and a record
    // with nothing set.
    const episodes = [
      new EpisodeItem({ id: 1, description: 'Quote " and \\ and é\n', videoType: '2' }),
      new EpisodeItem({ id: BigInt('9007199254740993'), videoType: new JsonNumber('1.0') }),
      new EpisodeItem(),
    ];
    const season = new SessionItem({ id: 34, name: 'Season 1', episode: episodes });
    // One list for each record class, since catalogueListText picks its writer by class, and an
    // empty list, which must give [].
    const lists = [
      episodes,
      [season, new SessionItem()],
      [
        new DownloadVideoModel({ id: 12, videoType: 2, session: [season] }),
        new DownloadVideoModel(),
      ],
      [],
    ];
    for (const list of lists) {
      expect(catalogueListText(list)).toBe(stringifyJson(list.map((record) => record.toJson())));
    }
  });
});
