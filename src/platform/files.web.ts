/*
 * Gives the browser the same functions as the device build, with fixed answers in place of
 * storage. The synchronous questions return null, false or 0, so callers can ask without catching.
 * Reading, writing, listing and moving reject through noStorage, while the deletes resolve. Only
 * fetchBytes does real work, as a network request under withDeadline.
 */
import { withDeadline } from './lib/deadline';
// The browser build keeps no files: there is no storage folder, nothing exists and nothing can
// be written.
import type { FetchedBytes } from './filestypes';

export type { FetchedBytes } from './filestypes';

/**
 * Rejects rather than throws, so callers meet the failure where they await; Promise<never> fits
 * every return type here.
 */
function noStorage(): Promise<never> {
  return Promise.reject(new Error('No file storage in the browser'));
}

export function appStorageDir(): string | null {
  return null;
}

export function exists(_path: string): boolean {
  return false;
}

export function fileExists(_path: string): boolean {
  return false;
}

export function dirExists(_path: string): boolean {
  return false;
}

export function makeDir(_path: string): Promise<void> {
  return noStorage();
}

export function listDir(_path: string): Promise<string[]> {
  return noStorage();
}

export function readText(_path: string): Promise<string> {
  return noStorage();
}

export function writeText(_path: string, _text: string): Promise<void> {
  return noStorage();
}

export function readBytes(_path: string): Promise<Uint8Array> {
  return noStorage();
}

export function writeBytes(_path: string, _bytes: Uint8Array): Promise<void> {
  return noStorage();
}

export function fileSize(_path: string): number {
  return 0;
}

export function moveFile(_from: string, _to: string): Promise<void> {
  return noStorage();
}

// Nothing is there to delete.
export async function deleteFile(_path: string): Promise<void> {}

export async function deleteDir(_path: string): Promise<void> {}

export function fetchBytes(url: string): Promise<FetchedBytes> {
  // The body is read inside the deadline, so a stalled download fails too; a 404 still resolves,
  // with its status.
  return withDeadline(async (signal) => {
    const response = await fetch(url, { signal });
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  });
}
