import type { DownloadRequest, ExistingTask, ProgressCallback } from '@/platform/downloadertypes';
import { TASK_STATUS } from '@/platform/downloadertypes';

import { files, putFile } from './files';

export type { DownloadRequest, ExistingTask, ProgressCallback } from '@/platform/downloadertypes';

export interface FakeTask {
  id: string;
  request: DownloadRequest;
  status: number;
  progress: number;
  /** Set by removeTask, with whether the file was to go too. */
  removed: { deleteFile: boolean } | null;
}

/**
 * A download manager whose tasks move only when the test says so. Reports go to the callback
 * registered last, as the real manager's do; a restart drops the callback and keeps the tasks.
 */
export const downloader = {
  initialized: 0,
  failure: null as Error | null,
  callback: null as ProgressCallback | null,
  step: 0,
  /** Every callback registration, oldest first. */
  registrations: 0,
  tasks: new Map<string, FakeTask>(),
  /** When set, enqueue rejects with it. */
  enqueueFailure: null as Error | null,
  /** When set, existingTasks rejects with it. */
  listFailure: null as Error | null,
  made: 0,
};

export async function initialize(): Promise<void> {
  if (downloader.failure) throw downloader.failure;
  downloader.initialized++;
}

export function setProgressCallback(callback: ProgressCallback, step: number): void {
  downloader.callback = callback;
  downloader.step = step;
  downloader.registrations++;
}

export async function existingTasks(): Promise<ExistingTask[]> {
  if (downloader.listFailure) throw downloader.listFailure;
  return [...downloader.tasks.values()]
    .filter((task) => !task.removed)
    .map(({ id, status, progress, request }) => ({
      id,
      status,
      progress,
      metadata: request.metadata,
    }));
}

export async function enqueue(request: DownloadRequest): Promise<string> {
  if (downloader.enqueueFailure) throw downloader.enqueueFailure;
  const id = `task-${++downloader.made}`;
  downloader.tasks.set(id, {
    id,
    request,
    status: TASK_STATUS.enqueued,
    progress: 0,
    removed: null,
  });
  return id;
}

export async function removeTask(taskId: string, deleteFile: boolean): Promise<void> {
  const task = downloader.tasks.get(taskId);
  if (!task) return;
  task.removed = { deleteFile };
  if (deleteFile) files.written.delete(destinationOf(task));
}

export function destinationOf(task: FakeTask): string {
  return `${task.request.folder.replace(/\/+$/, '')}/${task.request.fileName}`;
}

function task(id: string): FakeTask {
  const found = downloader.tasks.get(id);
  if (!found) throw new Error(`No task ${id}`);
  return found;
}

/** The tasks enqueued so far, oldest first. */
export function enqueued(): FakeTask[] {
  return [...downloader.tasks.values()];
}

/** The task enqueued last. */
export function lastTask(): FakeTask {
  const all = enqueued();
  if (!all.length) throw new Error('Nothing was enqueued');
  return all[all.length - 1];
}

/** Sends a report through the registered callback, as the manager's worker would. */
export function report(id: string, status: number, progress: number): void {
  const found = downloader.tasks.get(id);
  if (found) {
    found.status = status;
    found.progress = progress;
  }
  downloader.callback?.(id, status, progress);
}

export function progress(id: string, percent: number): void {
  report(id, TASK_STATUS.running, percent);
}

/** The file lands where the request named it, then the completion is reported. */
export function complete(id: string): void {
  const found = task(id);
  putFile(destinationOf(found), `video of ${id}`);
  report(id, TASK_STATUS.complete, 100);
}

export function fail(id: string): void {
  report(id, TASK_STATUS.failed, -1);
}

export function pause(id: string): void {
  report(id, TASK_STATUS.paused, task(id).progress);
}

/** The task finishes while the app is not running: nobody hears of it. */
export function finishWhileClosed(id: string): void {
  const found = task(id);
  putFile(destinationOf(found), `video of ${id}`);
  found.status = TASK_STATUS.complete;
  found.progress = 100;
}

/** The process ends: the callback goes, the tasks stay with the manager. */
export function restart(): void {
  downloader.callback = null;
  downloader.step = 0;
}

export function reset(): void {
  downloader.initialized = 0;
  downloader.failure = null;
  downloader.callback = null;
  downloader.step = 0;
  downloader.registrations = 0;
  downloader.tasks = new Map();
  downloader.enqueueFailure = null;
  downloader.listFailure = null;
  downloader.made = 0;
}
