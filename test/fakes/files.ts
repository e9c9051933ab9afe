/** An in-memory file system under one app storage folder. */
export const files = {
  storageDir: '/data/app/files' as string | null,
  /** Folders that exist; the storage folder does from the start. */
  dirs: new Set<string>(['/data', '/data/app', '/data/app/files']),
  written: new Map<string, Uint8Array>(),
  created: [] as string[],
  failure: null as Error | null,
  /** Answers of plain GETs by address; an address not listed cannot be reached. */
  remote: new Map<string, { status: number; bytes: Uint8Array }>(),
};

export function appStorageDir(): string | null {
  return files.storageDir;
}

function normal(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export function dirExists(path: string): boolean {
  return files.dirs.has(normal(path));
}

export async function makeDir(path: string): Promise<void> {
  if (files.failure) throw files.failure;
  const parts = normal(path).split('/');
  for (let i = 1; i <= parts.length; i++) {
    const dir = parts.slice(0, i).join('/');
    if (dir) files.dirs.add(dir);
  }
  files.created.push(normal(path));
}

export async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
  if (files.failure) throw files.failure;
  files.written.set(path, bytes);
}

export async function fetchBytes(url: string): Promise<{ status: number; bytes: Uint8Array }> {
  const answer = files.remote.get(url);
  if (!answer) throw new TypeError('Network request failed');
  return answer;
}

export function reset(): void {
  files.storageDir = '/data/app/files';
  files.dirs = new Set(['/data', '/data/app', '/data/app/files']);
  files.written = new Map();
  files.created = [];
  files.failure = null;
  files.remote = new Map();
}
