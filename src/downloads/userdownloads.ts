// Forgetting everything one user downloaded: their running downloads, the files their
// catalogue names, the folders left empty and the catalogue keys themselves.

import { DownloadVideoModel, EpisodeItem } from '@/model/downloadvideomodel';
import { readProvider } from '@/provider/registry';
import { Constant } from '@/utils/constant';
import { logError } from '@/utils/debuglog';

import { catalogueKeys, readList, removeKey, withKeys } from './catalogue';
import { userOfKey } from './names';
import { ShowDownloadProvider } from './showdownloadprovider';
import { deleteNamedFile, removeSeasonFolderIfEmpty } from './storage';
import { VideoDownloadProvider } from './videodownloadprovider';

function stopRunning(userId: string): void {
  try {
    readProvider(VideoDownloadProvider).stopForUser(userId);
    readProvider(ShowDownloadProvider).stopForUser(userId);
  } catch (error) {
    // No holders yet (nothing can be running then).
    logError('stopping downloads failed: ', error);
  }
}

/** Removes the user's catalogue keys and the files they name; rejects when a step fails. */
export async function deleteUserDownloads(userId: string): Promise<void> {
  if (!userId) return;
  stopRunning(userId);
  const keys = (await catalogueKeys()).filter((key) => userOfKey(key) === userId);
  await withKeys(keys, async () => {
    const folders = new Set<string>();
    for (const key of keys) {
      if (key.startsWith(Constant.episodeListKey)) {
        for (const episode of (await readList(key, EpisodeItem)) ?? []) {
          await deleteNamedFile(episode.savedFile);
          if (episode.savedDir) folders.add(episode.savedDir);
        }
      } else if (key.startsWith(Constant.videoListKey)) {
        for (const movie of (await readList(key, DownloadVideoModel)) ?? []) {
          await deleteNamedFile(movie.savedFile);
        }
      } else if (key.startsWith(Constant.showListKey)) {
        for (const show of (await readList(key, DownloadVideoModel)) ?? []) {
          if (show.savedDir) folders.add(show.savedDir);
        }
      }
    }
    for (const folder of folders) await removeSeasonFolderIfEmpty(folder);
    for (const key of keys) await removeKey(key);
  });
}
