/*
 * Checks the report rules in two layers. The pure functions are run over tables of play type,
 * position and end state, with the edges on both sides of each limit. Then sendBackReport is run
 * with a real PlayerProvider over the fake HTTP layer, so the request body, the returned boolean
 * and the handling of failures are checked together. The boolean matters because the players close
 * their page with it.
 */
import { json, on, requests } from '@test/fakes/http';
import { setSession } from '@test/session';
import { ids } from '@test/ids';

import type { PlayType } from '@/model/titleref';
import { PlayerProvider } from '@/provider/playerprovider';

import {
  fileBackReport,
  sendBackReport,
  sendsView,
  vimeoBackReport,
  vimeoEndRemoves,
} from './reports';

/**
 * Filtering this list by a rule shows both what the rule accepts and what it leaves out, in this
 * order.
 */
const KINDS: PlayType[] = ['Video', 'Show', 'Trailer', 'Download'];

it('every play type but an episode reports a view', () => {
  expect(KINDS.filter(sendsView)).toEqual(['Video', 'Trailer', 'Download']);
});

describe('the file player on leaving', () => {
  it.each`
    playType      | position | duration | report
    ${'Video'}    | ${null}  | ${null}  | ${null}
    ${'Show'}     | ${0}     | ${5000}  | ${null}
    ${'Video'}    | ${5000}  | ${5000}  | ${{ kind: 'remove' }}
    ${'Show'}     | ${5001}  | ${5000}  | ${{ kind: 'remove' }}
    ${'Video'}    | ${4999}  | ${5000}  | ${{ kind: 'add', stopTime: 4999 }}
    ${'Show'}     | ${1}     | ${5000}  | ${{ kind: 'add', stopTime: 1 }}
    ${'Trailer'}  | ${4999}  | ${5000}  | ${null}
    ${'Download'} | ${5000}  | ${5000}  | ${null}
  `(
    '$playType at $position of $duration sends $report',
    ({ playType, position, duration, report }) => {
      // The limit is the duration itself: 4999 of 5000 keeps the title with that stop time, while
      // 5000 and 5001 remove it. A null position counts as 0, and 0 gives no report even for a
      // tracked title.
      expect(fileBackReport(playType, position, duration)).toEqual(report);
    },
  );
});

describe('the Vimeo player', () => {
  it.each`
    playType      | position | ended    | report
    ${'Video'}    | ${93512} | ${false} | ${{ kind: 'add', stopTime: 93512 }}
    ${'Show'}     | ${1}     | ${false} | ${{ kind: 'add', stopTime: 1 }}
    ${'Video'}    | ${0}     | ${false} | ${null}
    ${'Show'}     | ${null}  | ${false} | ${null}
    ${'Video'}    | ${60000} | ${true}  | ${null}
    ${'Trailer'}  | ${30000} | ${false} | ${null}
    ${'Download'} | ${30000} | ${false} | ${null}
  `(
    'on leaving $playType at $position (ended: $ended) sends $report',
    ({ playType, position, ended, report }) => {
      // An ended 'Video' at 60000 gives null although its position is above 0: the removal belongs
      // to the end of the video, and an add on leaving would put the title back in the list.
      expect(vimeoBackReport(playType, position, ended)).toEqual(report);
    },
  );

  it('removes a listed title at the end, never a trailer or a saved file', () => {
    expect(KINDS.filter(vimeoEndRemoves)).toEqual(['Video', 'Show']);
  });
});

describe('sending the back report', () => {
  const title = ids({ videoId: 42, videoType: 2, otherId: 7 });

  // The session supplies the user_id expected in the request bodies below.
  beforeEach(() => setSession({ userId: 'u7' }));

  it('sends the place reached in whole milliseconds, as text, and closes with true', async () => {
    on('POST', 'add_continue_watching', json({ status: 200, message: 'added' }));
    const provider = new PlayerProvider();
    // The fraction is cut, not rounded: 93512.9 becomes '93512', where rounding would give
    // '93513'.
    await expect(sendBackReport(provider, title, { kind: 'add', stopTime: 93512.9 })).resolves.toBe(
      true,
    );
    expect(requests[0].json).toEqual({
      user_id: 'u7',
      video_id: '42',
      video_type: '2',
      stop_time: '93512',
    });
    // The provider keeps the backend's answer, so the message shows that the call ran to its end.
    expect(provider.successModel.message).toBe('added');
  });

  it('sends the removal and closes with true', async () => {
    on('POST', 'remove_continue_watching', json({ status: 200, message: 'removed' }));
    await expect(sendBackReport(new PlayerProvider(), title, { kind: 'remove' })).resolves.toBe(
      true,
    );
    // A removal carries no stop_time, unlike the add above.
    expect(requests[0].json).toEqual({ user_id: 'u7', video_type: '2', video_id: '42' });
  });

  it.each([
    ['an error status', { status: 500, body: { status: 500, message: 'down' } }],
    ['no connection', new TypeError('Network request failed')],
  ])('gives false after %s, so the viewer can still leave', async (_, answer) => {
    on('POST', 'add_continue_watching', answer);
    // The failure is logged as a warning; the spy keeps it out of the test output and lets the
    // test check that it was written.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(
      sendBackReport(new PlayerProvider(), title, { kind: 'add', stopTime: 5 }),
    ).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it('sends nothing and gives false without a report', async () => {
    await expect(sendBackReport(new PlayerProvider(), title, null)).resolves.toBe(false);
    // The null report returns before the provider is called, so no request exists at all.
    expect(requests).toEqual([]);
  });
});
