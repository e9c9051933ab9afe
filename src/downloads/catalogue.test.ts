/*
 * Stores texts under catalogue keys, reads them back as typed lists, and checks that changes to
 * one key run one after another. The reading tests go through `storeText` and `readList`, or hand
 * a text straight to `decodeList`. The queue tests use `updateList`, which takes the key through
 * `withKeys`, or call `withKeys` directly. The store and the queues are module state, so the tests
 * reset the download state first.
 */
import { resetDownloadState, settle } from '@test/downloads';

import { DownloadVideoModel, EpisodeItem } from '@/model/downloadvideomodel';

import {
  decodeList,
  readList,
  readText,
  storeText,
  updateList,
  withKeys,
  writeList,
} from './catalogue';

beforeEach(() => {
  resetDownloadState();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('reading a list', () => {
  it.each([
    ['an absent key', null, null],
    ['the empty text', '', null],
    ['"[]"', '[]', []],
    ['JSON null', 'null', []],
    ['text that is not JSON', 'not json', null],
    ['an object', '{"id":1}', null],
  ])('gives for %s: %j', async (_what, text, list) => {
    // A null text means the key is never set, which keeps the absent key apart from a key holding
    // the empty text.
    if (text !== null) await storeText('myVideoList_u7', text);
    expect(await readList('myVideoList_u7', DownloadVideoModel)).toEqual(list);
  });

  it('leaves out an element that does not read and keeps the others in order', () => {
    // `decodeList` catches a failure per element, so 7 and the id "x" drop out while 1 and 3 keep
    // their order.
    const list = decodeList('[{"id":1},7,{"id":"x"},{"id":3}]', DownloadVideoModel);
    expect(list?.map((r) => r.id)).toEqual([1, 3]);
  });

  it('reads back what was written', async () => {
    await writeList('myEpisodeList_u7_34_12', [new EpisodeItem({ id: 1, sessionId: 34 })]);
    expect(await readText('myEpisodeList_u7_34_12')).toContain('"session_id":34');
    const [episode] = (await readList('myEpisodeList_u7_34_12', EpisodeItem))!;
    expect([episode.id, episode.sessionId, episode.savedFile]).toEqual([1, 34, undefined]);
  });
});

describe('changes of one key', () => {
  it('never interleave, so concurrent additions lose nothing', async () => {
    const add = (id: number) =>
      updateList('myVideoList_u7', DownloadVideoModel, (list) => ({
        write: [...(list ?? []), new DownloadVideoModel({ id })],
      }));
    // All six start together; without the queue they could read the same list, and the last write
    // would discard the other additions.
    await Promise.all([1, 2, 3, 4, 5, 6].map(add));
    const ids = (await readList('myVideoList_u7', DownloadVideoModel))!.map((r) => r.id);
    expect(ids).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('of several keys wait for each other in one order, whatever order they name them in', async () => {
    const order: string[] = [];
    const change = (name: string, keys: string[]) =>
      withKeys(keys, async () => {
        order.push(`${name} in`);
        // Giving way while the keys are held lets any change that is not blocked enter now.
        await settle();
        order.push(`${name} out`);
      });
    // Sorted by lock order, both a and b take the show key first, although a names its episode key
    // first; b therefore waits until a has released it.
    await Promise.all([
      change('a', ['myEpisodeList_u7_34_12', 'myShowList_u7']),
      change('b', ['myShowList_u7', 'mySeasonList_u7_12', 'myEpisodeList_u7_34_12']),
      change('c', ['myVideoList_u7']),
    ]);
    expect(order.indexOf('a out')).toBeLessThan(order.indexOf('b in'));
    // A change of another key does not wait.
    expect(order.indexOf('c in')).toBeLessThan(order.indexOf('a out'));
  });

  it('let a change that fails go, and the next one runs', async () => {
    await expect(
      withKeys(['myVideoList_u7'], async () => {
        throw new Error('broken');
      }),
    ).rejects.toThrow('broken');
    // The release sits in a `finally`, so the failed change does not leave the key's queue
    // blocked.
    await expect(withKeys(['myVideoList_u7'], async () => 'ran')).resolves.toBe('ran');
  });
});
