/*
 * Drives a `VideoDetailsProvider` against faked HTTP answers and a mounted snackbar host, so the
 * checks cover the bodies sent, the record held and the messages on screen. Each test starts with
 * a new provider and a session for user u7; `on` sets the answer for a path, and `sent` reads back
 * what was posted to it. The download changes return nothing to await, so their tests let pending
 * work run through `settle` before looking at requests. A `deferred` answer keeps a request open
 * while the test changes the holder, which fixes the order of events.
 */
import { act, render, screen } from '@testing-library/react-native';
import { deferred, json, on, requests, type FakeAnswer } from '@test/fakes/http';
import { MOVIE_ID, movieAnswer, movieTitle } from '@test/movie';
import { setSession } from '@test/session';
import { ids } from '@test/ids';

import { toId } from '@/model/id';
import { SectionDetailModel, SectionDetailResult } from '@/model/sectiondetailmodel';
import { snackbarQueue, clearSnackbarsForTests } from '@/utils/feedback';
import { SnackbarHost } from '@/widget/snackbar';

import { VideoDetailsProvider } from './videodetailsprovider';

const context = { mounted: true };
/**
 * The same three ids as the record made by `holding`, so the provider takes this movie for the one
 * held; the expected request bodies repeat them.
 */
const movie = ids({ videoId: MOVIE_ID, videoType: 1, typeId: 3 });

let holder: VideoDetailsProvider;

beforeEach(() => {
  holder = new VideoDetailsProvider();
  setSession({ userId: 'u7' });
  // The text queries see only what is rendered, so the host has to be mounted before a test
  // triggers a message.
  render(<SnackbarHost />);
});
// The queue is shared by the tests in this module; a message left in it could satisfy the next
// test's query. The clearing runs inside `act` because the host may still be mounted.
afterEach(() => act(() => clearSnackbarsForTests()));

/**
 * Bodies come in the order they were sent, so one `toEqual` checks both their number and their
 * content.
 */
const sent = (path: string) => requests.filter((r) => r.path === path).map((r) => r.json);
/**
 * An empty async `act` lets promise callbacks that are already due run and flushes the React
 * updates they cause. It does not open a `deferred` gate.
 */
const settle = () => act(async () => {});

/** Holds one record with these flags, as a finished fetch would. */
function holding(fields: Partial<SectionDetailResult>) {
  // Puts in a whole new model instead of editing the record, so a second call can play a newer
  // answer arriving while a request is open. The given fields are spread last and win over the
  // defaults.
  holder.sectionDetailModel = new SectionDetailModel({
    status: 200,
    result: new SectionDetailResult({ id: MOVIE_ID, videoType: 1, typeId: 3, ...fields }),
  });
}

describe('getSectionDetails', () => {
  it('sets the flag before the first wait, sends the title and stores the answer', async () => {
    on('POST', 'section_detail', json(movieAnswer()));
    const notices: boolean[] = [];
    holder.addListener(() => notices.push(holder.loading));
    // Not awaited yet: the title and the flag are set synchronously, so both can be checked while
    // the request is still open.
    const fetch = holder.getSectionDetails(movieTitle);
    expect(holder.loading).toBe(true);
    expect(holder.holds(movieTitle)).toBe(true);
    await fetch;
    expect(sent('section_detail')).toEqual([
      { user_id: 'u7', type_id: 3, video_type: 1, video_id: MOVIE_ID, upcoming_type: 0 },
    ]);
    expect(holder.sectionDetailModel.result?.name).toBe('The Big Day');
    // A single notice, with the flag already down: listeners hear of the end of the fetch, not of
    // its start.
    expect(notices).toEqual([false]);
  });

  it.each<[string, FakeAnswer]>([
    ['no connection', new Error('offline')],
    ['an error status', { status: 500, body: { status: 500, message: 'down' } }],
    ['an answer without its lists', json({ status: 200, result: {} })],
  ])('after %s keeps the old answer and the flag, and records the failure', async (_c, fault) => {
    holding({ name: 'Old' });
    on('POST', 'section_detail', fault);
    await expect(holder.getSectionDetails(movieTitle)).rejects.toBeTruthy();
    // A failed fetch leaves `loading` true, so the flag alone cannot tell a failure from a fetch
    // still running; `failure`, asked by the answer's name, can.
    expect(holder.loading).toBe(true);
    expect(holder.sectionDetailModel.result?.name).toBe('Old');
    expect(holder.failure('sectionDetailModel')).not.toBeNull();
  });

  it('drops a late answer for a title that a newer request replaced', async () => {
    const first = deferred();
    // The answer depends on the body: the first movie waits on the gate, while title 900 is
    // answered at once.
    on('POST', 'section_detail', (r) =>
      (r.json as { video_id: number }).video_id === MOVIE_ID
        ? first.promise
        : json(movieAnswer({ id: 900, name: 'Other' })),
    );
    const late = holder.getSectionDetails(movieTitle);
    const other = { ...movieTitle, videoId: toId(900) };
    await holder.getSectionDetails(other);
    first.resolve(json(movieAnswer()));
    // The superseded call still resolves; only its answer is dropped.
    await late;
    expect(holder.sectionDetailModel.result?.name).toBe('Other');
    expect(holder.holds(other)).toBe(true);
    expect(holder.holds(movieTitle)).toBe(false);
  });

  it('stores an answer that arrives after clearProvider, clears the flag and tells the listeners', async () => {
    const gate = deferred();
    on('POST', 'section_detail', () => gate.promise);
    const fetch = holder.getSectionDetails(movieTitle);
    // Clearing forgets the title but does not cancel the request. As no newer request has replaced
    // it, its answer is still stored.
    holder.clearProvider();
    expect(holder.sectionDetailModel.result).toBeUndefined();
    expect(holder.holds(movieTitle)).toBe(false);
    expect(holder.loading).toBe(true);
    const told = jest.fn();
    holder.addListener(told);
    gate.resolve(json(movieAnswer()));
    await fetch;
    expect(holder.sectionDetailModel.result?.name).toBe('The Big Day');
    expect(holder.loading).toBe(false);
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('setBookMark', () => {
  // The default is a backend that agrees; a test that needs another answer registers the same path
  // again.
  beforeEach(() => on('POST', 'add_remove_bookmark', json({ status: 200, message: 'ok' })));

  it('flips the flag before the request leaves, and says so once the backend agrees', async () => {
    holding({ isBookmark: 0 });
    const gate = deferred();
    on('POST', 'add_remove_bookmark', () => gate.promise);
    const seen: [unknown, number][] = [];
    holder.addListener(() =>
      seen.push([holder.sectionDetailModel.result?.isBookmark, sent('add_remove_bookmark').length]),
    );
    act(() => holder.setBookMark(context, movie));
    // One notice, with the flag at 1 and no request recorded yet, proves that the flip comes
    // first.
    expect(seen).toEqual([[1, 0]]);
    await settle();
    expect(sent('add_remove_bookmark')).toEqual([
      { user_id: 'u7', type_id: 3, video_type: 1, video_id: MOVIE_ID },
    ]);
    expect(screen.queryByText('Added to your watchlist')).toBeNull();
    await act(async () => gate.resolve(json({ status: 200, message: 'ok' })));
    expect(screen.getByText('Added to your watchlist')).toBeTruthy();
    expect(holder.sectionDetailModel.result?.isBookmark).toBe(1);
  });

  it('with no record held says "added", flips nothing and still sends the request', async () => {
    act(() => holder.setBookMark(context, movie));
    expect(holder.sectionDetailModel.result).toBeUndefined();
    await settle();
    expect(screen.getByText('Added to your watchlist')).toBeTruthy();
    expect(sent('add_remove_bookmark')).toHaveLength(1);
  });

  it('two quick taps flip 0 -> 1 -> 0 with two messages and two requests', async () => {
    holding({});
    const flags: unknown[] = [];
    holder.addListener(() => flags.push(holder.sectionDetailModel.result?.isBookmark));
    const bars = jest.spyOn(snackbarQueue, 'add');
    act(() => {
      holder.setBookMark(context, movie);
      holder.setBookMark(context, movie);
    });
    // An absent flag counts as no, so the first tap gives 1. The second reads that 1, not the
    // backend's reply, and gives 0.
    expect(flags).toEqual([1, 0]);
    await settle();
    expect(bars.mock.calls.map(([bar]) => bar.message)).toEqual([
      'addwatchlistmessage',
      'removewatchlistmessage',
    ]);
    expect(sent('add_remove_bookmark')).toHaveLength(2);
  });

  it.each<[string, FakeAnswer]>([
    ['no connection', new Error('offline')],
    ['an error status', { status: 500, body: { message: 'down' } }],
    ['a refusal', json({ status: 400, message: 'Not allowed' })],
  ])('after %s flips the flag back and says the change failed', async (_c, fault) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    on('POST', 'add_remove_bookmark', fault);
    holding({ isBookmark: 1 });
    const flags: unknown[] = [];
    holder.addListener(() => flags.push(holder.sectionDetailModel.result?.isBookmark));
    act(() => holder.setBookMark(context, movie));
    await settle();
    // From 1 the tap gives 0 and the failure restores 1, with listeners told both times.
    expect(flags).toEqual([0, 1]);
    expect(screen.getByText('Your watchlist could not be changed. Please try again')).toBeTruthy();
    expect(screen.queryByText('Removed from your watchlist')).toBeNull();
    warn.mockRestore();
  });

  it('leaves a newer detail answer alone when an earlier change fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const gate = deferred();
    on('POST', 'add_remove_bookmark', () => gate.promise);
    holding({ isBookmark: 0 });
    act(() => holder.setBookMark(context, movie));
    holding({ isBookmark: 1 });
    await act(async () => gate.resolve(new Error('offline')));
    // The failed change had turned 0 into 1, so undoing it on the new record would wrongly write
    // 0.
    expect(holder.sectionDetailModel.result?.isBookmark).toBe(1);
    expect(screen.getByText('Your watchlist could not be changed. Please try again')).toBeTruthy();
  });
});

describe('the downloaded flag', () => {
  beforeEach(() => on('POST', 'add_remove_download', json({ status: 200, message: 'ok' })));

  it('a completion marks the movie downloaded once: a second one changes nothing', async () => {
    holding({ isDownloaded: 0 });
    act(() => holder.setDownloadComplete(context, movie));
    // The record already says 1, so this call returns before the message and the request. A second
    // request would toggle the backend's flag back.
    act(() => holder.setDownloadComplete(context, movie));
    expect(holder.sectionDetailModel.result?.isDownloaded).toBe(1);
    expect(screen.getAllByText('Downloaded successfully')).toHaveLength(1);
    expect(screen.queryByText('Download removed successfully')).toBeNull();
    await settle();
    expect(sent('add_remove_download')).toEqual([
      { user_id: 'u7', video_id: MOVIE_ID, video_type: 1, type_id: 3, other_id: '0' },
    ]);
  });

  it("a completion of another movie leaves the held movie's flag alone", async () => {
    holding({ isDownloaded: 1 });
    // Movie 900 is not the one held, so the held flag of 1 neither stops the message and the
    // request nor gets changed.
    act(() => holder.setDownloadComplete(context, ids({ ...movie, videoId: toId(900) })));
    expect(holder.sectionDetailModel.result?.isDownloaded).toBe(1);
    expect(screen.getByText('Downloaded successfully')).toBeTruthy();
    await settle();
    expect(sent('add_remove_download')).toEqual([expect.objectContaining({ video_id: 900 })]);
  });

  // The columns after the name are the held flag, the id removed and the flag expected afterwards.
  it.each([
    ['a downloaded movie', 1, MOVIE_ID, 0],
    ['a movie without a flag', undefined, MOVIE_ID, 0],
    ['another movie than the downloaded one held', 1, 900, 1],
  ])('a removal of %s never marks a movie downloaded', async (_c, flag, removed, after) => {
    holding({ isDownloaded: flag });
    act(() => holder.setDownloadRemoved(context, ids({ ...movie, videoId: toId(removed) })));
    expect(holder.sectionDetailModel.result?.isDownloaded ?? 0).toBe(after);
    expect(screen.getByText('Download removed successfully')).toBeTruthy();
    await settle();
    expect(sent('add_remove_download')).toEqual([
      expect.objectContaining({ video_id: removed, other_id: '0' }),
    ]);
  });
});

it('clearProvider empties both answers without telling anyone and leaves the flag', () => {
  holding({ name: 'Held' });
  holder.successModel = { status: 200, message: 'x' } as never;
  // Raised by hand, so that a reset by `clearProvider` would show.
  holder.loading = true;
  const told = jest.fn();
  holder.addListener(told);
  holder.clearProvider();
  expect(holder.sectionDetailModel.status).toBeUndefined();
  expect(holder.successModel.status).toBeUndefined();
  expect(holder.loading).toBe(true);
  expect(told).not.toHaveBeenCalled();
});
