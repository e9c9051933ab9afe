// Shared set-up of the download tests: titles, seasons and episodes as the backend gives them,
// a clean slate for the app-wide download state, and a way to let the managers' steps run.

import { setCatalogueStore } from '@/downloads/catalogue';
import { resetDispatcherForTests } from '@/downloads/dispatcher';
import { clearPortNamesForTests } from '@/downloads/ports';
import { resetProgressPortsForTests } from '@/downloads/progressport';
import { forgetCatalogueKeyForTests } from '@/downloads/sealedstore';
import { EpisodeBySeasonResult } from '@/model/episodebyseasonmodel';
import type { Int } from '@/model/rules';
import { SectionDetailResult, Session } from '@/model/sectiondetailmodel';
import { snackbarQueue } from '@/utils/feedback';

export function resetDownloadState(): void {
  resetDispatcherForTests();
  clearPortNamesForTests();
  resetProgressPortsForTests();
  forgetCatalogueKeyForTests();
  setCatalogueStore(null);
}

/** Lets every step that is under way run to its end (the fakes answer at once). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Lets a frame pass (the downloads screens read after their first one), then settles. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await settle();
  }
}

/** Every snack bar shown from now on, as [kind, message]. */
export function watchSnackbars(): [string, string][] {
  const shown: [string, string][] = [];
  jest
    .spyOn(snackbarQueue, 'add')
    .mockImplementation(({ kind, message }) => void shown.push([kind, message]));
  return shown;
}

type TitleFields = ConstructorParameters<typeof SectionDetailResult>[0];

export function movie(fields: TitleFields = {}): SectionDetailResult {
  return new SectionDetailResult({
    id: 812,
    name: 'The Big Day',
    description: 'A wedding goes wrong.',
    typeId: 3,
    videoType: 1,
    isPremium: 0,
    isRent: 0,
    videoDuration: 5_400_000,
    videoUploadType: 'server_video',
    trailerType: 'youtube',
    trailerUrl: 'https://www.youtube.com/watch?v=abcdefghijk',
    releaseYear: '2021',
    landscape: 'https://media.lumavio.test/land_812.jpg',
    thumbnail: 'https://media.lumavio.test/port_812.jpg',
    video320: 'https://media.lumavio.test/812_320.mp4',
    videoExtension: 'mp4',
    ...fields,
  });
}

export function show(fields: TitleFields = {}): SectionDetailResult {
  return new SectionDetailResult({
    id: 12,
    name: 'Night Shift!',
    description: 'Nurses on nights.',
    typeId: 4,
    videoType: 2,
    releaseYear: '2019',
    landscape: 'https://media.lumavio.test/land_12.jpg',
    ...fields,
  });
}

export function season(id: Int, name: string): Session {
  return new Session({ id, name, status: 1, isDownloaded: 0 });
}

type EpisodeFields = ConstructorParameters<typeof EpisodeBySeasonResult>[0];

export function episode(id: Int, fields: EpisodeFields = {}): EpisodeBySeasonResult {
  return new EpisodeBySeasonResult({
    id,
    showId: 999,
    sessionId: 999,
    name: `Episode ${id}`,
    description: `Episode ${id} of the night`,
    videoType: 1,
    videoUploadType: 'server_video',
    videoDuration: 1_800_000,
    video320: `https://media.lumavio.test/${id}_320.mp4`,
    videoExtension: 'mp4',
    landscape: `https://media.lumavio.test/land_${id}.jpg`,
    ...fields,
  });
}
