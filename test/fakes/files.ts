import type { FetchedBytes } from '@/platform/filestypes';

export type { FetchedBytes } from '@/platform/filestypes';

const ROOT_DIRS = ['/data', '/data/app', '/data/app/files'];

/** An in-memory file tree under one app storage folder: a set of folders and a map of files. */
export const files = {
  storageDir: '/data/app/files' as string | null,
  /** Folders that exist; the storage folder does from the start. */
  dirs: new Set<string>(ROOT_DIRS),
  /** Files by path. */
  written: new Map<string, Uint8Array>(),
  /** Every folder that makeDir was asked for, oldest first. */
  created: [] as string[],
  /** When set, every read, write and delete throws it. */
  failure: null as Error | null,
  /**
   * The next write stops after this many bytes: "noSpace" fails it, "killed" never ends it (the
   * process died). Either way the file holds what was written before, as a device leaves it.
   */
  cutNextWrite: null as { after: number; how: 'noSpace' | 'killed' } | null,
  /** The next move dies after deleting the file it replaces, as a process killed in between. */
  killNextMove: false,
  /** Answers of plain GETs by address; an address not listed cannot be reached. */
  remote: new Map<string, FetchedBytes>(),
};

function normal(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function addDirs(path: string): void {
  const parts = path.split('/');
  for (let i = 1; i <= parts.length; i++) {
    const dir = parts.slice(0, i).join('/');
    if (dir) files.dirs.add(dir);
  }
}

function check(): void {
  if (files.failure) throw files.failure;
}

function fileAt(path: string): Uint8Array {
  const bytes = files.written.get(normal(path));
  if (!bytes) throw new Error(`No file at ${path}`);
  return bytes;
}

function put(path: string, bytes: Uint8Array): void {
  const at = normal(path);
  if (files.dirs.has(at)) throw new Error(`A folder is at ${path}`);
  addDirs(parentOf(at));
  files.written.set(at, bytes);
}

/** Places a file in the tree, with its folders, as if the app had written it earlier. */
export function putFile(path: string, content: string | Uint8Array): void {
  put(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
}

export function appStorageDir(): string | null {
  return files.storageDir;
}

export function exists(path: string): boolean {
  return fileExists(path) || dirExists(path);
}

export function fileExists(path: string): boolean {
  return files.written.has(normal(path));
}

export function dirExists(path: string): boolean {
  return files.dirs.has(normal(path));
}

export async function makeDir(path: string): Promise<void> {
  check();
  if (fileExists(path)) throw new Error(`A file is at ${path}`);
  addDirs(normal(path));
  files.created.push(normal(path));
}

export async function listDir(path: string): Promise<string[]> {
  check();
  const dir = normal(path);
  if (!files.dirs.has(dir)) throw new Error(`No folder at ${path}`);
  const names = [...files.dirs, ...files.written.keys()]
    .filter((entry) => parentOf(entry) === dir && entry !== dir)
    .map((entry) => entry.slice(dir.length + 1));
  return [...new Set(names)].sort();
}

export async function readText(path: string): Promise<string> {
  check();
  return new TextDecoder().decode(fileAt(path));
}

/** A promise of a process that is gone: it never settles. */
function dead(): Promise<never> {
  return new Promise<never>(() => {});
}

// Opening a file for writing empties it first, as the platform does.
async function write(path: string, bytes: Uint8Array): Promise<void> {
  check();
  put(path, new Uint8Array(0));
  const cut = files.cutNextWrite;
  if (!cut) {
    put(path, bytes);
    return;
  }
  files.cutNextWrite = null;
  put(path, bytes.slice(0, cut.after));
  if (cut.how === 'killed') return dead();
  if (cut.after < bytes.length) throw new Error('ENOSPC: no space left on device');
}

export function writeText(path: string, text: string): Promise<void> {
  return write(path, new TextEncoder().encode(text));
}

export async function readBytes(path: string): Promise<Uint8Array> {
  check();
  return fileAt(path);
}

export function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
  return write(path, bytes);
}

export function fileSize(path: string): number {
  return files.written.get(normal(path))?.length ?? 0;
}

export async function moveFile(from: string, to: string): Promise<void> {
  check();
  const bytes = fileAt(from);
  files.written.delete(normal(to));
  if (files.killNextMove) {
    files.killNextMove = false;
    return dead();
  }
  files.written.delete(normal(from));
  put(to, bytes);
}

export async function deleteFile(path: string): Promise<void> {
  check();
  files.written.delete(normal(path));
}

export async function deleteDir(path: string): Promise<void> {
  check();
  const dir = normal(path);
  if (!files.dirs.has(dir)) return;
  const inside = (entry: string) => entry === dir || entry.startsWith(`${dir}/`);
  for (const entry of [...files.dirs]) if (inside(entry)) files.dirs.delete(entry);
  for (const entry of [...files.written.keys()]) if (inside(entry)) files.written.delete(entry);
}

export async function fetchBytes(url: string): Promise<FetchedBytes> {
  const answer = files.remote.get(url);
  if (!answer) throw new TypeError('Network request failed');
  return answer;
}

export function reset(): void {
  files.storageDir = '/data/app/files';
  files.dirs = new Set(ROOT_DIRS);
  files.written = new Map();
  files.created = [];
  files.failure = null;
  files.cutNextWrite = null;
  files.killNextMove = false;
  files.remote = new Map();
}
