// At start the app takes its download tasks back from the manager: a movie that finished while
// the app was closed is catalogued, and a season goes on with its next episode.

import * as downloader from '@/platform/downloader';
import { readProvider } from '@/provider/registry';
import { logError } from '@/utils/debuglog';

import { loadManagers } from './loadmanagers';
import { registerProgressCallback } from './progressport';

/** Never fails: a manager that cannot list its tasks leaves them to the next start. */
export async function reattachDownloads(): Promise<void> {
  try {
    registerProgressCallback();
    const tasks = await downloader.existingTasks();
    if (tasks.length === 0) return;
    // The managers' code is needed only when there are tasks to take back.
    const { ShowDownloadProvider, VideoDownloadProvider } = await loadManagers();
    const movies = readProvider(VideoDownloadProvider);
    const seasons = readProvider(ShowDownloadProvider);
    for (const task of tasks) {
      if ((await movies.reattach(task)) || (await seasons.reattach(task))) continue;
      // Not a task of ours any more (unreadable or from an older build): let it go.
      await downloader.removeTask(task.id, false);
    }
  } catch (error) {
    logError('reattachDownloads failed: ', error);
  }
}
