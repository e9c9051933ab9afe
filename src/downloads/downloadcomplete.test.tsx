/*
 * Checks what follows a finished download: setDownloadComplete finds the title's holder through
 * the active registry, and from there a flag is flipped, a snackbar shown and add_remove_download
 * posted. Each test starts with a new registry, a signed-in user, a canned reply and a rendered
 * snackbar host. Tests usually put a model into a holder, run the hand-over through `complete`,
 * then compare the flag, the message on screen and the recorded requests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { json, on, requests } from '@test/fakes/http';
import { setSession } from '@test/session';
import { holderRegistrations } from '@test/registrations';
import { ids } from '@test/ids';

import { setDownloadComplete } from '@/downloads/downloadcomplete';
import { toId } from '@/model/id';
import { SectionDetailModel, SectionDetailResult, Session } from '@/model/sectiondetailmodel';
import type { DownloadRef } from '@/model/titleref';
import { ProviderRegistry, setActiveRegistry } from '@/provider/registry';
import { ShowDetailsProvider } from '@/provider/showdetailsprovider';
import { VideoDetailsProvider } from '@/provider/videodetailsprovider';
import { clearSnackbarsForTests } from '@/utils/feedback';
import { SnackbarHost } from '@/widget/snackbar';

const context = { mounted: true };
const DOWNLOADED = 'Downloaded successfully';
/**
 * Looked for only to show its absence: handing over a title already downloaded must not turn into
 * a removal.
 */
const REMOVED = 'Download removed successfully';

let registry: ProviderRegistry;

beforeEach(() => {
  registry = new ProviderRegistry(holderRegistrations);
  // setDownloadComplete looks its holder up in the active registry, so this must be the registry
  // from which the tests take theirs.
  setActiveRegistry(registry);
  setSession({ userId: 'u-1' });
  on('POST', 'add_remove_download', json({ status: 200, message: 'done' }));
  render(<SnackbarHost />);
});

afterEach(() => {
  // Clearing changes what the rendered host shows, hence act; a message left behind could be found
  // by the next test.
  act(() => clearSnackbarsForTests());
  setActiveRegistry(null);
});

const sent = () => requests.filter((r) => r.path === 'add_remove_download').map((r) => r.json);

/** Runs the hand-over and lets the started request finish. */
async function complete(kind: 'Show' | 'Video', title: DownloadRef) {
  // setDownloadComplete returns nothing to wait for, so the async form of act is what lets pending
  // promise steps run before the checks.
  await act(async () => {
    setDownloadComplete(context, kind, title);
  });
}

/**
 * Called without an argument it leaves the flag undefined, a case apart from 0.
 */
const movie = (isDownloaded?: number) =>
  new SectionDetailModel({
    status: 200,
    result: new SectionDetailResult({ id: 12, videoType: 1, typeId: 4, isDownloaded }),
  });

/**
 * Each flag makes one season, with ids counting up from 30: show(1, 0, 0) holds seasons 30, 31 and
 * 32 of show 7.
 */
const show = (...flags: number[]) =>
  new SectionDetailModel({
    status: 200,
    result: new SectionDetailResult({ id: 7, videoType: 2, typeId: 4 }),
    session: flags.map((isDownloaded, i) => new Session({ id: 30 + i, isDownloaded })),
  });

describe('setDownloadComplete with "Video"', () => {
  // The otherId 99 is there to be dropped: for "Video" only the other three fields are passed on.
  const title = ids({ videoId: 12, videoType: 1, typeId: 4, otherId: 99 });

  it.each([
    ['not downloaded', movie(0)],
    ['with no flag', movie()],
  ])('marks a held movie %s downloaded and says so', async (_case, held) => {
    const holder = registry.get(VideoDetailsProvider);
    holder.sectionDetailModel = held;
    await complete('Video', title);
    expect(holder.sectionDetailModel.result?.isDownloaded).toBe(1);
    expect(screen.getByText(DOWNLOADED)).toBeTruthy();
  });

  it('on a held movie already downloaded changes nothing and tells nobody', async () => {
    const holder = registry.get(VideoDetailsProvider);
    // A plain toggle would turn this 1 into 0, so the flag must be read before it is changed.
    holder.sectionDetailModel = movie(1);
    await complete('Video', title);
    expect(holder.sectionDetailModel.result?.isDownloaded).toBe(1);
    expect(screen.queryByText(REMOVED)).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('tells the backend about the movie with the other id "0", whatever was given', async () => {
    await complete('Video', title);
    expect(sent()).toEqual([
      { user_id: 'u-1', video_id: 12, video_type: 1, type_id: 4, other_id: '0' },
    ]);
    // The backend's reply ends up in the holder's successModel, which shows that the request was
    // also seen through to its answer.
    expect(registry.get(VideoDetailsProvider).successModel.message).toBe('done');
  });

  it('with no movie held flips nothing, still says it is downloaded and tells the backend', async () => {
    await complete('Video', title);
    // The user may have left the title page before the download ends; the message and the request
    // do not depend on a held movie.
    expect(registry.get(VideoDetailsProvider).sectionDetailModel.result).toBeUndefined();
    expect(screen.getByText(DOWNLOADED)).toBeTruthy();
    expect(sent()).toHaveLength(1);
  });

  it('redraws with the new flag before the request leaves', async () => {
    const holder = registry.get(VideoDetailsProvider);
    holder.sectionDetailModel = movie(0);
    const seen: [unknown, number][] = [];
    holder.addListener(() =>
      seen.push([holder.sectionDetailModel.result?.isDownloaded, sent().length]),
    );
    await complete('Video', title);
    // One entry means one notification, with the flag already 1 and no request sent; the later
    // reply causes no second redraw.
    expect(seen).toEqual([[1, 0]]);
  });
});

describe('setDownloadComplete with "Show"', () => {
  // For "Show" the videoId is the season, 31, and the otherId the show, 7.
  const season = ids({ videoId: 31, videoType: 2, typeId: 4, otherId: 7 });

  it('flips the season it is given, not the chosen one, and names season and show to the backend', async () => {
    const holder = registry.get(ShowDetailsProvider);
    holder.sectionDetailModel = show(1, 0, 0);
    // Position 2 is season 32, while the hand-over names season 31 at position 1, so the flags go
    // from 1, 0, 0 to 1, 1, 0.
    holder.seasonPos = 2;
    await complete('Show', season);
    expect(holder.sectionDetailModel.session?.map((s) => s.isDownloaded)).toEqual([1, 1, 0]);
    expect(screen.getByText(DOWNLOADED)).toBeTruthy();
    expect(sent()).toEqual([
      { user_id: 'u-1', video_id: 31, video_type: 2, type_id: 4, other_id: 7 },
    ]);
  });

  it('on a season already downloaded changes nothing and tells nobody', async () => {
    const holder = registry.get(ShowDetailsProvider);
    // Season 31 is already set and season 30 is not; neither may change.
    holder.sectionDetailModel = show(0, 1);
    await complete('Show', season);
    expect(holder.sectionDetailModel.session?.map((s) => s.isDownloaded)).toEqual([0, 1]);
    expect(screen.queryByText(REMOVED)).toBeNull();
    expect(sent()).toEqual([]);
  });

  it.each([
    ['no show held (the page has closed)', () => undefined],
    [
      'another show held',
      (h: ShowDetailsProvider) => {
        h.sectionDetailModel = show(0, 0);
        // Season 31 is present here, but under show 8 instead of 7, so matching the season id
        // alone would wrongly flip it.
        h.sectionDetailModel.result!.id = 8;
      },
    ],
    [
      'no season with that id',
      (h: ShowDetailsProvider) => {
        // A single flag makes only season 30, so 31 is not found.
        h.sectionDetailModel = show(0);
      },
    ],
  ])('with %s flips nothing, says nothing and still tells the backend', async (_c, arrange) => {
    const holder = registry.get(ShowDetailsProvider);
    arrange(holder);
    await complete('Show', season);
    // With no show held there is no session list, and the empty array stands in for it.
    expect(holder.sectionDetailModel.session?.map((s) => s.isDownloaded) ?? []).not.toContain(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(sent()).toHaveLength(1);
  });
});

describe('setDownloadComplete', () => {
  // The kind is matched exactly, capitals included; the cast below gets these values past the
  // type.
  it.each(['show', 'Movie', ''])('does nothing for the kind %p', async (kind) => {
    await complete(kind as 'Show', {
      videoId: toId(12),
      videoType: 1,
      typeId: toId(4),
      otherId: toId(0),
    });
    expect(requests).toEqual([]);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('returns at once, and a failed request leaves the flip and ends handled', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Takes the place of the good reply set up before each test.
    on('POST', 'add_remove_download', new Error('offline'));
    const holder = registry.get(VideoDetailsProvider);
    holder.sectionDetailModel = movie(0);
    await complete('Video', { videoId: toId(12), videoType: 1, typeId: toId(4), otherId: toId(0) });
    // The flag is not rolled back when the request fails: it stays 1 although the backend was not
    // told.
    expect(holder.sectionDetailModel.result?.isDownloaded).toBe(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('addToDownload failed: '));
    warn.mockRestore();
  });
});
