// Removing downloaded shows, seasons and episodes: the files their records name first, then
// the records, so that a removal that fails half-way can simply be made again. A folder goes
// only when it is empty (two shows can share one).

import { DownloadVideoModel, EpisodeItem, SessionItem } from '@/model/downloadvideomodel';
import { debugLog } from '@/utils/debuglog';

import { idOf, readList, removeKey, withKeys, writeList } from './catalogue';
import { episodeListKey, seasonListKey, showListKey } from './names';
import { isEpisode, isSeason, isTitle } from './records';
import { deleteNamedFile, removeSeasonFolderIfEmpty } from './storage';

async function writeOrRemove(
  key: string,
  list: readonly DownloadVideoModel[] | readonly SessionItem[] | readonly EpisodeItem[],
) {
  if (list.length) await writeList(key, list);
  else await removeKey(key);
}

/** Deletes the files of the episodes and then the folders they leave empty. */
async function deleteEpisodeFiles(episodes: readonly EpisodeItem[], extraFolders: string[] = []) {
  const folders = new Set<string>();
  for (const episode of episodes) {
    await deleteNamedFile(episode.savedFile);
    if (episode.savedDir) folders.add(episode.savedDir);
  }
  for (const folder of extraFolders) if (folder) folders.add(folder);
  for (const folder of folders) await removeSeasonFolderIfEmpty(folder);
}

/** Removes the show with every season it has stored, their episodes and their files. */
export async function deleteShow(userId: string, showId: string): Promise<void> {
  debugLog('deleteShowFromDownload UserID ===> ', userId);
  debugLog('deleteShowFromDownload showID ===> ', showId);
  const showKey = showListKey(userId);
  const seasonKey = seasonListKey(userId, showId);
  await withKeys([showKey, seasonKey], async () => {
    const shows = (await readList(showKey, DownloadVideoModel)) ?? [];
    debugLog('myShowList ===> ', shows.length);
    if (!shows.length) {
      await removeKey(showKey);
      return;
    }
    const position = shows.findIndex(isTitle(showId));
    if (position < 0) return;
    debugLog('myShowList =======================> i = ', position);
    const seasons = (await readList(seasonKey, SessionItem)) ?? [];
    const episodeKeys = seasons.map((season) => episodeListKey(userId, idOf(season.id), showId));
    await withKeys(episodeKeys, async () => {
      const episodes: EpisodeItem[] = [];
      for (const key of episodeKeys) episodes.push(...((await readList(key, EpisodeItem)) ?? []));
      await deleteEpisodeFiles(episodes, [shows[position].savedDir ?? '']);
      for (const key of episodeKeys) await removeKey(key);
    });
    await removeKey(seasonKey);
    shows.splice(position, 1);
    debugLog('myShowList ==1==> ', shows.length);
    await writeOrRemove(showKey, shows);
  });
}

/**
 * Removes one season of a show with its episodes and their files; the show goes too when
 * that was its last season. A season that is not stored changes nothing.
 */
export async function deleteSeason(
  userId: string,
  showId: string,
  seasonId: string,
): Promise<void> {
  debugLog('deleteSeasonFromDownload showID ===> ', showId);
  debugLog('deleteSeasonFromDownload seasonID ===> ', seasonId);
  const showKey = showListKey(userId);
  const seasonKey = seasonListKey(userId, showId);
  const episodeKey = episodeListKey(userId, seasonId, showId);
  await withKeys([showKey, seasonKey, episodeKey], async () => {
    const shows = (await readList(showKey, DownloadVideoModel)) ?? [];
    const seasons = (await readList(seasonKey, SessionItem)) ?? [];
    const position = seasons.findIndex(isSeason(showId, seasonId));
    if (position < 0) return;
    const episodes = (await readList(episodeKey, EpisodeItem)) ?? [];
    await deleteEpisodeFiles(episodes);
    await removeKey(episodeKey);
    seasons.splice(position, 1);
    const show = shows.findIndex(isTitle(showId));
    if (seasons.length) {
      await writeList(seasonKey, seasons);
      if (show >= 0) shows[show].session = seasons;
    } else {
      await removeKey(seasonKey);
      if (show >= 0) shows.splice(show, 1);
    }
    await writeOrRemove(showKey, shows);
  });
}

/** What an episode's removal did. */
export interface EpisodeRemoval {
  removed: boolean;
  /** It was its season's last episode: the season is gone. */
  seasonEmptied: boolean;
  /** It was its show's last season's last episode: the show is gone. */
  showEmptied: boolean;
  /**
   * Its season had been downloaded whole (and so flagged at the backend), not stopped
   * part-way.
   */
  seasonComplete: boolean;
}

export const NOTHING_REMOVED: EpisodeRemoval = {
  removed: false,
  seasonEmptied: false,
  showEmptied: false,
  seasonComplete: false,
};

/**
 * Removes one episode and its file; an emptied season leaves its show's seasons, and an
 * emptied show leaves the show list. Ids that are not all stored change nothing.
 */
export async function deleteEpisode(
  userId: string,
  episodeId: string,
  showId: string,
  seasonId: string,
): Promise<EpisodeRemoval> {
  debugLog('epiID ======> ', episodeId);
  debugLog('showID =====> ', showId);
  debugLog('seasonID ===> ', seasonId);
  const showKey = showListKey(userId);
  const seasonKey = seasonListKey(userId, showId);
  const episodeKey = episodeListKey(userId, seasonId, showId);
  return withKeys([showKey, seasonKey, episodeKey], async () => {
    const shows = (await readList(showKey, DownloadVideoModel)) ?? [];
    const seasons = (await readList(seasonKey, SessionItem)) ?? [];
    const episodes = (await readList(episodeKey, EpisodeItem)) ?? [];
    debugLog('myShowList ===> ', shows.length);
    debugLog('mySeasonList ===> ', seasons.length);
    debugLog('myEpisodeList ===> ', episodes.length);
    const showAt = shows.findIndex(isTitle(showId));
    const seasonAt = seasons.findIndex(isSeason(showId, seasonId));
    const episodeAt = episodes.findIndex(isEpisode(episodeId, showId, seasonId));
    if (showAt < 0 || seasonAt < 0 || episodeAt < 0) return NOTHING_REMOVED;
    debugLog('myEpisodeList =======================> k = ', episodeAt);
    // Seasons stored before part-way seasons were listed carry no flag other than 1.
    const seasonComplete = Number(seasons[seasonAt].isDownloaded ?? 1) !== 0;
    const [episode] = episodes.splice(episodeAt, 1);
    await deleteNamedFile(episode.savedFile);
    if (episodes.length) {
      await writeList(episodeKey, episodes);
      seasons[seasonAt].episode = episodes;
    } else {
      await removeKey(episodeKey);
      seasons.splice(seasonAt, 1);
    }
    if (seasons.length) {
      await writeList(seasonKey, seasons);
      shows[showAt].session = seasons;
    } else {
      await removeKey(seasonKey);
      shows.splice(showAt, 1);
    }
    debugLog('myShowList ====SIZE=====> ', shows.length);
    await writeOrRemove(showKey, shows);
    if (!episodes.length) await removeSeasonFolderIfEmpty(episode.savedDir);
    return {
      removed: true,
      seasonEmptied: !episodes.length,
      showEmptied: !seasons.length,
      seasonComplete,
    };
  });
}
