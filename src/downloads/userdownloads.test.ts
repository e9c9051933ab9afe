/*
 * Exercises deleteUserDownloads against faked files and a faked download manager, with the
 * catalogue lists written directly through writeList. One test seeds two users and deletes them in
 * turn; the other deletes a user whose movie is still downloading and then lets that task report
 * completion. Running downloads are stopped through the providers of the active registry, so a
 * fresh registry is set before each test.
 */
import { movie, resetDownloadState, settle } from '@test/downloads';
import { complete, lastTask } from '@test/fakes/downloader';
import { files, putFile } from '@test/fakes/files';
import { setSession } from '@test/session';
import { holderRegistrations } from '@test/registrations';

import { DownloadVideoModel, EpisodeItem, SessionItem } from '@/model/downloadvideomodel';
import { ProviderRegistry, readProvider, setActiveRegistry } from '@/provider/registry';

import { catalogueKeys, readList, writeList } from './catalogue';
import { deleteUserDownloads } from './userdownloads';
import { VideoDownloadProvider } from './videodownloadprovider';

const DOWNLOADS = '/data/app/files/downloads';

/**
 * Both users' episodes lie in the same season folder, so that folder may go only with the second
 * user's deletion.
 */
async function seed(user: string): Promise<void> {
  const movieFile = `${DOWNLOADS}/TheBigDay_812_${user}.mp4`;
  const dir = `${DOWNLOADS}/nightshift/season1`;
  const episodeFile = `${dir}/Season1_Ep1_4051_${user}.mp4`;
  putFile(movieFile, 'movie');
  putFile(episodeFile, 'episode');
  await writeList(`myVideoList_${user}`, [
    new DownloadVideoModel({ id: 812, savedFile: movieFile }),
  ]);
  await writeList(`myShowList_${user}`, [new DownloadVideoModel({ id: 12, savedDir: dir })]);
  await writeList(`mySeasonList_${user}_12`, [new SessionItem({ id: 34, showId: 12 })]);
  await writeList(`myEpisodeList_${user}_34_12`, [
    new EpisodeItem({ id: 4051, showId: 12, sessionId: 34, savedDir: dir, savedFile: episodeFile }),
  ]);
}

beforeEach(() => {
  resetDownloadState();
  setActiveRegistry(new ProviderRegistry(holderRegistrations));
});

afterEach(() => setActiveRegistry(null));

// The id u7 is a prefix of u70, so matching keys by a mere prefix would take the other user's
// lists as well.
it("removes one user's catalogue and files and nobody else's", async () => {
  await seed('u7');
  await seed('u70');
  await deleteUserDownloads('u7');
  expect((await catalogueKeys()).sort()).toEqual([
    'myEpisodeList_u70_34_12',
    'mySeasonList_u70_12',
    'myShowList_u70',
    'myVideoList_u70',
  ]);
  const left = [...files.written.keys()].filter((p) => p.startsWith(DOWNLOADS)).sort();
  expect(left).toEqual([
    `${DOWNLOADS}/TheBigDay_812_u70.mp4`,
    `${DOWNLOADS}/nightshift/season1/Season1_Ep1_4051_u70.mp4`,
  ]);
  await deleteUserDownloads('u70');
  expect(await catalogueKeys()).toEqual([]);
  expect(files.dirs.has(`${DOWNLOADS}/nightshift`)).toBe(false);
});

// Stopping takes the task out of the provider's running map, so the completion reported afterwards
// finds nothing to store.
it('stops a download of that user, so nothing of it is catalogued afterwards', async () => {
  setSession({ userId: 'u7' });
  const movies = readProvider(VideoDownloadProvider);
  await movies.prepareDownload(movie(), `${DOWNLOADS}/`, 'TheBigDay_812_u7');
  const task = lastTask();
  await deleteUserDownloads('u7');
  complete(task.id);
  await settle();
  expect(await readList('myVideoList_u7', DownloadVideoModel)).toBeNull();
  expect(task.removed).toEqual({ deleteFile: false });
});
