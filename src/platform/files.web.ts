import { withDeadline } from './deadline';

// The browser build keeps no files: there is no storage folder to write into.
export function appStorageDir(): string | null {
  return null;
}

export function dirExists(_path: string): boolean {
  return false;
}

export async function makeDir(_path: string): Promise<void> {
  throw new Error('No file storage in the browser');
}

export async function writeBytes(_path: string, _bytes: Uint8Array): Promise<void> {
  throw new Error('No file storage in the browser');
}

export function fetchBytes(url: string): Promise<{ status: number; bytes: Uint8Array }> {
  return withDeadline(async (signal) => {
    const response = await fetch(url, { signal });
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  });
}
