import { platformOS } from '@/platform/device';
import * as files from '@/platform/files';
import { debugLog } from '@/utils/debuglog';

/** Only letters, digits and the underscore survive in a folder name. */
export function cleanFolderName(name: string): string {
  return name.replace(/[^A-Za-z0-9_]/g, '').toLowerCase();
}

async function ensureDir(path: string): Promise<void> {
  if (!files.dirExists(path)) await files.makeDir(path);
  debugLog('folder ==> ', path);
}

function storageDirOrFail(): string {
  const dir = files.appStorageDir();
  if (!dir) throw new Error('No storage folder on this device');
  return dir;
}

function downloadPlatformOrFail(): void {
  if (platformOS !== 'android' && platformOS !== 'ios') {
    throw new Error('No download folder on this platform');
  }
}

/**
 * The folder under which every downloaded file lies: "downloads" in the storage folder on
 * Android; on iOS the documents folder itself, which holds the movies. None on other platforms.
 */
export function downloadsFolder(): string | null {
  const dir = files.appStorageDir();
  if (!dir) return null;
  if (platformOS === 'android') return `${dir}/downloads`;
  if (platformOS === 'ios') return dir;
  return null;
}

/** The movie download folder, created when missing. */
export async function prepareSaveDir(): Promise<string> {
  downloadPlatformOrFail();
  const folder = downloadsFolder();
  if (!folder) throw new Error('No storage folder on this device');
  // Stored movies keep the folder as given, with Android's trailing slash.
  const path = platformOS === 'android' ? `${folder}/` : folder;
  await ensureDir(path);
  return path;
}

/**
 * The folder of one season's episodes, created when missing. The names are cleaned here too,
 * so no name can point outside the downloads folder or be the downloads folder itself.
 */
export async function prepareShowSaveDir(showName: string, seasonName: string): Promise<string> {
  downloadPlatformOrFail();
  const show = cleanFolderName(showName);
  const season = cleanFolderName(seasonName);
  if (!show || !season) {
    throw new Error(`Not a folder name: "${showName}" / "${seasonName}"`);
  }
  const path = `${storageDirOrFail()}/downloads/${show}/${season}`;
  await ensureDir(path);
  return path;
}

/** Saves the picture at the address as a new file in the storage folder; nothing when it cannot. */
export async function saveImageInStorage(url: string): Promise<string | null> {
  try {
    const { status, bytes } = await files.fetchBytes(url);
    if (status < 200 || status > 299) throw new Error(`HTTP ${status} for the picture`);
    const dir = files.appStorageDir();
    if (!dir) throw new Error('No storage folder on this device');
    const path = `${dir}/${Date.now()}.png`;
    await files.writeBytes(path, bytes);
    return path;
  } catch (error) {
    debugLog('saveImageInStorage Exception ==> ', error);
    return null;
  }
}
