import { Directory, File, Paths } from 'expo-file-system';

import { withDeadline } from './deadline';

function toPath(uri: string): string {
  const path = decodeURI(uri.replace(/^file:\/\//, ''));
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

function toUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${encodeURI(path)}`;
}

/** The absolute path of the app's own storage folder, without a trailing separator. */
export function appStorageDir(): string | null {
  return toPath(Paths.document.uri);
}

export function dirExists(path: string): boolean {
  return new Directory(toUri(path)).exists;
}

/** Creates the folder with every missing folder above it. */
export async function makeDir(path: string): Promise<void> {
  new Directory(toUri(path)).create({ intermediates: true, idempotent: true });
}

/** Writes the bytes, replacing any file of that name. */
export async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
  const file = new File(toUri(path));
  file.create({ intermediates: true, overwrite: true });
  file.write(bytes);
}

/** A plain GET whose body is kept as bytes, whatever the status. */
export function fetchBytes(url: string): Promise<{ status: number; bytes: Uint8Array }> {
  return withDeadline(async (signal) => {
    const response = await fetch(url, { signal });
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  });
}
