// Removing downloaded files. Only a file a record names is deleted, and only inside the app's
// storage folder; a folder goes only when it is empty and is a season folder or a show folder
// inside downloads/, never the downloads folder itself.

import * as files from '@/platform/files';
import { debugLog } from '@/utils/debuglog';

function segments(path: string): string[] | null {
  const parts = path.split('/').filter((part) => part !== '');
  if (parts.some((part) => part === '.' || part === '..')) return null;
  return parts;
}

/** Whether the path lies strictly inside the folder (no "." or ".." on the way). */
export function isInside(path: string, folder: string): boolean {
  const inner = segments(path);
  const outer = segments(folder);
  if (!inner || !outer || !path.startsWith('/') || inner.length <= outer.length) return false;
  return outer.every((part, i) => inner[i] === part);
}

function storageDir(): string | null {
  return files.appStorageDir();
}

/** Deletes the file a record names, when there is one inside the storage folder. */
export async function deleteNamedFile(path: string | null | undefined): Promise<void> {
  const root = storageDir();
  if (!path || !root) return;
  if (!isInside(path, root)) {
    debugLog('not a downloaded file, kept ==> ', path);
    return;
  }
  if (files.fileExists(path)) await files.deleteFile(path);
}

const FOLDER_PART = /^[A-Za-z0-9_]+$/;

async function removeIfEmpty(dir: string): Promise<boolean> {
  if (!files.dirExists(dir)) return true;
  if ((await files.listDir(dir)).length > 0) return false;
  await files.deleteDir(dir);
  return true;
}

/**
 * Removes a season's folder (downloads/<show>/<season>) when it is empty, then its show's
 * folder when that is empty too. Any other path is left alone.
 */
export async function removeSeasonFolderIfEmpty(dir: string | null | undefined): Promise<void> {
  const root = storageDir();
  if (!dir || !root) return;
  const downloads = `${root.replace(/\/+$/, '')}/downloads`;
  const parts = segments(dir);
  const base = segments(downloads);
  if (!parts || !base || !isInside(dir, downloads) || parts.length !== base.length + 2) return;
  const [show, season] = parts.slice(base.length);
  if (!FOLDER_PART.test(show) || !FOLDER_PART.test(season)) return;
  const showDir = `${downloads}/${show}`;
  if (await removeIfEmpty(`${showDir}/${season}`)) await removeIfEmpty(showDir);
}
