/*
 * Stores and reads the app's files through expo-file-system, and fetches bytes over the network.
 * Callers pass plain absolute paths; toUri turns each one into the file address the library takes,
 * and toPath turns the storage folder's address back. Most library calls here run synchronously
 * inside async functions, so a throw reaches the caller as a rejection. fetchBytes touches no file
 * and runs under withDeadline instead.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { withDeadline } from './lib/deadline';
import type { FetchedBytes } from './filestypes';

export type { FetchedBytes } from './filestypes';

function toPath(uri: string): string {
  const path = decodeURI(uri.replace(/^file:\/\//, ''));
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

function toUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${encodeURI(path)}`;
}

export function appStorageDir(): string | null {
  return toPath(Paths.document.uri);
}

export function exists(path: string): boolean {
  return Paths.info(toUri(path)).exists;
}

export function fileExists(path: string): boolean {
  const info = Paths.info(toUri(path));
  // A folder at the path gives false, which also keeps deleteFile from removing folders.
  return info.exists && info.isDirectory === false;
}

export function dirExists(path: string): boolean {
  return new Directory(toUri(path)).exists;
}

export async function makeDir(path: string): Promise<void> {
  new Directory(toUri(path)).create({ intermediates: true, idempotent: true });
}

export async function listDir(path: string): Promise<string[]> {
  return new Directory(toUri(path))
    .list()
    .map((entry) => entry.name)
    .sort();
}

export function readText(path: string): Promise<string> {
  return new File(toUri(path)).text();
}

export async function writeText(path: string, text: string): Promise<void> {
  const file = new File(toUri(path));
  // Creating first makes the folders and empties an old file, so a failed write does not keep the
  // old text.
  file.create({ intermediates: true, overwrite: true });
  file.write(text);
}

export function readBytes(path: string): Promise<Uint8Array> {
  return new File(toUri(path)).bytes();
}

export async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
  const file = new File(toUri(path));
  file.create({ intermediates: true, overwrite: true });
  file.write(bytes);
}

export function fileSize(path: string): number {
  const file = new File(toUri(path));
  return file.exists ? file.size : 0;
}

export async function moveFile(from: string, to: string): Promise<void> {
  await new File(toUri(from)).move(new File(toUri(to)), { overwrite: true });
}

export async function deleteFile(path: string): Promise<void> {
  if (fileExists(path)) new File(toUri(path)).delete();
}

export async function deleteDir(path: string): Promise<void> {
  const dir = new Directory(toUri(path));
  if (dir.exists) dir.delete();
}

/** A plain GET whose body is kept as bytes, whatever the status. */
export function fetchBytes(url: string): Promise<FetchedBytes> {
  return withDeadline(async (signal) => {
    const response = await fetch(url, { signal });
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  });
}
