import * as files from '@/platform/files';
import { debugLog } from '@/utils/debuglog';

// The picture a user picked stays on this device only: the backend takes none. Each user has
// a folder of its own that holds at most one picture.

const PICTURE_EXTENSIONS = /\.(png|jpe?g|gif|webp|heic)$/i;

function folderOf(userId: string): string | null {
  const dir = files.appStorageDir();
  const name = userId.replace(/[^A-Za-z0-9_-]/g, '');
  return dir && name ? `${dir}/profile/${name}` : null;
}

function pathOf(address: string): string {
  return address.startsWith('file://') ? decodeURI(address.slice('file://'.length)) : address;
}

/** The address an image view shows a kept picture from. */
export function pictureAddress(path: string): string {
  return path.startsWith('/') ? `file://${encodeURI(path)}` : path;
}

/** The picture kept for the user, or null. */
export async function keptPicture(userId: string): Promise<string | null> {
  const folder = folderOf(userId);
  if (!folder || !files.dirExists(folder)) return null;
  const names = await files.listDir(folder);
  const newest = names.filter((name) => PICTURE_EXTENSIONS.test(name)).pop();
  return newest ? `${folder}/${newest}` : null;
}

/**
 * Keeps a copy of the picture at `source` (a path or a file address) as the user's one
 * picture and deletes the one before. With `moveSource` the source file goes too, for files
 * the app itself wrote. Null when this device keeps no files.
 */
export async function keepPicture(
  userId: string,
  source: string,
  options: { moveSource?: boolean } = {},
): Promise<string | null> {
  const folder = folderOf(userId);
  if (!folder) return null;
  const sourcePath = pathOf(source);
  const extension = sourcePath.match(PICTURE_EXTENSIONS)?.[0].toLowerCase() ?? '.jpg';
  const name = `${Date.now()}${extension}`;
  const kept = `${folder}/${name}`;
  await files.writeBytes(kept, await files.readBytes(sourcePath));
  for (const other of await files.listDir(folder)) {
    if (other !== name) await files.deleteFile(`${folder}/${other}`);
  }
  if (options.moveSource && sourcePath !== kept) await files.deleteFile(sourcePath);
  debugLog('keepPicture ==> ', kept);
  return kept;
}

/** Deletes the user's kept picture, as account deletion does. */
export async function forgetPicture(userId: string): Promise<void> {
  const folder = folderOf(userId);
  if (folder) await files.deleteDir(folder);
}
