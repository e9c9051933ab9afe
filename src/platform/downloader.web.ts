// Browsers have no background download manager: the web build downloads nothing.
import type { DownloadRequest, ExistingTask, ProgressCallback } from './downloadertypes';

export type { DownloadRequest, ExistingTask, ProgressCallback } from './downloadertypes';

export async function initialize(): Promise<void> {}

/**
 * The callback is not kept, so it is never called.
 */
export function setProgressCallback(_callback: ProgressCallback, _step: number): void {}

/**
 * An empty list lets callers go through their tasks without a special case.
 */
export async function existingTasks(): Promise<ExistingTask[]> {
  return [];
}

/**
 * Fails through the promise, not by throwing, so callers handle it like any failed download.
 */
export function enqueue(_request: DownloadRequest): Promise<string> {
  return Promise.reject(new Error('No background downloads in the browser'));
}

export async function removeTask(_taskId: string, _deleteFile: boolean): Promise<void> {}
