/*
 * Runs background downloads through the platform's download manager and funnels their events into
 * one app-wide callback. New downloads and tasks found from an earlier run go through the same
 * attach step, which keeps the task's handle and turns its events into status and per cent. Set
 * the callback before listing or starting tasks, because reports made without one are dropped.
 * Removing a task works on the kept handles, so it needs a task that was attached first.
 */
import {
  completeHandler,
  createDownloadTask,
  getExistingDownloadTasks,
  setConfig,
  type DownloadTask,
} from '@kesha-antonov/react-native-background-downloader';
import { File, Paths } from 'expo-file-system';

import {
  TASK_STATUS,
  type DownloadRequest,
  type ExistingTask,
  type ProgressCallback,
} from './downloadertypes';

export type { DownloadRequest, ExistingTask, ProgressCallback } from './downloadertypes';

// Below this much free space the device counts as low on storage.
const LOW_STORAGE_BYTES = 200 * 1024 * 1024;

let callback: ProgressCallback | null = null;
let reportStep = 1;
/**
 * Handles by task id. A finished task stays here until removeTask, which needs its destination to
 * delete the file.
 */
const tasks = new Map<string, DownloadTask>();
/**
 * The per cent last reported for each running task, used to thin out progress events.
 */
const lastPercent = new Map<string, number>();
let made = 0;

/** The platform's background download manager: defaults, no debug output. */
export async function initialize(): Promise<void> {
  setConfig({
    isLogsEnabled: false,
    showNotificationsEnabled: true,
    showCompletionNotification: true,
  });
}

export function setProgressCallback(next: ProgressCallback, step: number): void {
  callback = next;
  // At least 1, because progress is in whole per cents: with a step of 0 an unchanged figure would
  // be reported again and again.
  reportStep = Math.max(1, step);
}

function report(taskId: string, status: number, progress: number): void {
  callback?.(taskId, status, progress);
}

// Without a known size (the server sent none) the per cent is unknown: -1.
function percent(done: number, total: number): number {
  // Written as a negation so that NaN is caught as well as zero and negative sizes.
  if (!(total > 0)) return -1;
  // Rounds down and clamps: 1500 of 4000 bytes is 37.5, reported as 37.
  return Math.min(100, Math.max(0, Math.floor((done * 100) / total)));
}

function attach(task: DownloadTask): void {
  tasks.set(task.id, task);
  task
    .progress(({ bytesDownloaded, bytesTotal }) => {
      const now = percent(bytesDownloaded, bytesTotal);
      const before = lastPercent.get(task.id);
      // With a step of 5 and 10 last reported, 14 is skipped and 15 goes through. The first
      // figure, an unknown one (-1) and 100 are never held back.
      if (now >= 0 && before !== undefined && now - before < reportStep && now < 100) return;
      lastPercent.set(task.id, now);
      report(task.id, TASK_STATUS.running, now);
    })
    .done(() => {
      lastPercent.delete(task.id);
      report(task.id, TASK_STATUS.complete, 100);
      // Tells the system that the app is done with this finished download, so it comes after the
      // report.
      completeHandler(task.id);
    })
    .error(({ errorCode }) => {
      lastPercent.delete(task.id);
      // -1: the user stopped it from the notification.
      report(task.id, errorCode === -1 ? TASK_STATUS.canceled : TASK_STATUS.failed, -1);
    });
}

const states: Record<DownloadTask['state'], number> = {
  PENDING: TASK_STATUS.enqueued,
  DOWNLOADING: TASK_STATUS.running,
  PAUSED: TASK_STATUS.paused,
  DONE: TASK_STATUS.complete,
  FAILED: TASK_STATUS.failed,
  STOPPED: TASK_STATUS.canceled,
};

/**
 * Attaching each task here is what makes downloads from before a restart report again and become
 * removable.
 */
export async function existingTasks(): Promise<ExistingTask[]> {
  const found = await getExistingDownloadTasks();
  return found.map((task) => {
    attach(task);
    // A state outside the table falls back to undefined, which is 0.
    const status = states[task.state] ?? TASK_STATUS.undefined;
    return {
      id: task.id,
      status,
      progress:
        status === TASK_STATUS.complete ? 100 : percent(task.bytesDownloaded, task.bytesTotal),
      metadata: typeof task.metadata?.app === 'string' ? task.metadata.app : '',
    };
  });
}

// The manager takes no time-out of its own; the platform's network stack ends a stalled request.
export async function enqueue(request: DownloadRequest): Promise<string> {
  // Checked before a task is made, so a refusal leaves nothing behind. Exactly 200 MiB free is
  // still enough.
  if (request.requiresStorageNotLow && Paths.availableDiskSpace < LOW_STORAGE_BYTES) {
    throw new Error('The device is low on storage');
  }
  // The counter separates ids made in the same millisecond; the time separates runs, as the
  // counter starts over with each.
  const id = `dl-${Date.now().toString(36)}-${++made}`;
  const task = createDownloadTask({
    id,
    url: request.url,
    destination: `${request.folder.replace(/\/+$/, '')}/${request.fileName}`,
    headers: { ...request.headers },
    metadata: { app: request.metadata },
    isAllowedOverMetered: request.allowMobileData,
    isAllowedOverRoaming: request.allowMobileData,
    notificationTitle: request.notificationTitle,
  });
  // Handlers go on before the start, so no early event is missed.
  attach(task);
  task.start();
  return id;
}

/**
 * An id that was never attached, or was already removed, is ignored and no file is touched.
 */
export async function removeTask(taskId: string, deleteFile: boolean): Promise<void> {
  const task = tasks.get(taskId);
  // Forgotten before the wait below, so a second call during it finds nothing to do.
  tasks.delete(taskId);
  lastPercent.delete(taskId);
  if (!task) return;
  if (task.state !== 'DONE' && task.state !== 'FAILED' && task.state !== 'STOPPED') {
    // Awaited so that the download is stopped before its file is deleted.
    await task.stop();
  }
  const destination = task.downloadParams?.destination;
  if (deleteFile && destination) {
    // The destination is a bare path while File is given a URI, so the scheme is added and
    // characters such as spaces are escaped.
    const file = new File(`file://${encodeURI(destination)}`);
    if (file.exists) file.delete();
  }
}
