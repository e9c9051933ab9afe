/*
 * Reports enter through the fake download manager, the callback or a looked-up port, and are
 * followed to the owners that ownTask names. An owner here just records what it is handed, so a
 * test can compare which reports arrived and in what order. A report sent through a port arrives
 * in a later microtask and needs settle first, while one dispatched directly is there at once.
 */
import { resetDownloadState, settle } from '@test/downloads';
import { downloader, report } from '@test/fakes/downloader';

import { ownTask, type TaskOwner } from './dispatcher';
import { lookupPortByName, registerPortWithName, removePortNameMapping } from './ports';
import { bindProgressPort, downloadCallback, REPORT_STEP } from './progressport';

beforeEach(resetDownloadState);

function owner(): TaskOwner & { seen: [string, number, number][] } {
  const seen: [string, number, number][] = [];
  return { seen, handleReport: (...r) => void seen.push(r) };
}

describe('the progress ports', () => {
  it('bind a name, and a second binding of the kind takes the name over', () => {
    const log = jest.spyOn(console, 'log');
    bindProgressPort('show_downloader_send_port');
    const first = lookupPortByName('show_downloader_send_port');
    bindProgressPort('show_downloader_send_port');
    // Each kind's port is made once, so rebinding puts the same send port back under the name.
    expect(lookupPortByName('show_downloader_send_port')).toBe(first);
    // The first binding logs true; the second finds the name taken, logs false, removes it and
    // logs true.
    const outcomes = log.mock.calls.map(([line]) => line).filter((l) => /isSuccess/.test(l));
    expect(outcomes).toEqual([
      'bindBackgroundIsolate isSuccess ==> true',
      'bindBackgroundIsolate isSuccess ==> false',
      'bindBackgroundIsolate isSuccess ==> true',
    ]);
    expect(downloader.callback).toBe(downloadCallback);
    expect(downloader.step).toBe(REPORT_STEP);
  });

  it('carry each report, by its task id, to the manager that owns it, whichever kind bound last', async () => {
    const movies = owner();
    const seasons = owner();
    ownTask('movie-task', movies);
    ownTask('episode-task', seasons);
    bindProgressPort('show_downloader_send_port');
    bindProgressPort('video_downloader_send_port');
    // These go through the video port, bound last, yet the episode's report reaches seasons
    // because the dispatcher picks the owner by task id.
    report('episode-task', 2, 40);
    report('movie-task', 2, 10);
    report('stranger', 2, 5);
    expect(seasons.seen).toEqual([]);
    await settle();
    expect(seasons.seen).toEqual([['episode-task', 2, 40]]);
    expect(movies.seen).toEqual([['movie-task', 2, 10]]);
  });

  it('still deliver reports when no name is bound, or its name was removed', async () => {
    const movies = owner();
    ownTask('movie-task', movies);
    downloadCallback('movie-task', 2, 7);
    bindProgressPort('video_downloader_send_port');
    removePortNameMapping('video_downloader_send_port');
    // The video name is still the one bound last but now looks up to null, so this report is
    // dispatched directly and needs no settle.
    downloadCallback('movie-task', 3, 100);
    expect(movies.seen).toEqual([
      ['movie-task', 2, 7],
      ['movie-task', 3, 100],
    ]);
  });

  it('keep the latest report of a task nobody owns yet and hand it over when it is owned', () => {
    downloadCallback('late', 2, 30);
    downloadCallback('late', 3, 100);
    const movies = owner();
    ownTask('late', movies);
    // The report of 100 has replaced the one of 30, and ownTask hands it over before it returns.
    expect(movies.seen).toEqual([['late', 3, 100]]);
  });

  it('ignore a message of another shape and go on listening', async () => {
    const movies = owner();
    ownTask('movie-task', movies);
    bindProgressPort('video_downloader_send_port');
    const port = lookupPortByName('video_downloader_send_port')!;
    // These fail in turn on the length, a status given as text, not being an array, and a numeric
    // task id.
    for (const message of [['movie-task', 2], ['movie-task', '2', 5], 'text', [1, 2, 3]]) {
      port.send(message);
    }
    port.send(['movie-task', 2, 12]);
    await settle();
    expect(movies.seen).toEqual([['movie-task', 2, 12]]);
  });

  it('refuse a name that is taken', () => {
    expect(registerPortWithName({ send: () => {} }, 'x')).toBe(true);
    expect(registerPortWithName({ send: () => {} }, 'x')).toBe(false);
  });
});
