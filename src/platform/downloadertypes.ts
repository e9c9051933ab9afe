// Paths are absolute paths without a scheme, inside the app's own storage folder.

/** A task's status as the download manager numbers it; the app acts on complete. */
export const TASK_STATUS = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

export type TaskStatus = (typeof TASK_STATUS)[keyof typeof TASK_STATUS];

/** The one progress callback of the app: task id, status, per cent received (0 to 100, or -1). */
export type ProgressCallback = (taskId: string, status: number, progress: number) => void;

export interface DownloadRequest {
  readonly url: string;
  /** The file lands at folder/fileName; the folder exists. */
  readonly folder: string;
  readonly fileName: string;
  /** Sent with the request; the manager adds none of its own. */
  readonly headers: Readonly<Record<string, string>>;
  /** The system notification's title; tapping the finished notification opens the file. */
  readonly notificationTitle: string;
  /** Kept with the task and handed back by `existingTasks`, also after a restart. */
  readonly metadata: string;
  readonly allowMobileData: boolean;
  /** The download does not start while the device's storage is low. */
  readonly requiresStorageNotLow: boolean;
  readonly timeoutMs: number;
}

/** A task the manager knows, as it stands now. */
export interface ExistingTask {
  readonly id: string;
  readonly status: number;
  readonly progress: number;
  readonly metadata: string;
}

export interface DownloaderSurface {
  /** The platform's background download manager: defaults, no debug output. */
  readonly initialize: () => Promise<void>;
  /**
   * Makes `callback` the one progress callback of the app, replacing the one before. A running
   * task reports when its per cent has moved by `step` or more, and whenever its status changes.
   */
  readonly setProgressCallback: (callback: ProgressCallback, step: number) => void;
  /** Every task the manager still knows, finished ones too; their reports reach the callback. */
  readonly existingTasks: () => Promise<ExistingTask[]>;
  /** Starts a download and gives its task id; fails when the manager cannot take it. */
  readonly enqueue: (request: DownloadRequest) => Promise<string>;
  /** Forgets the task, stopping it when it runs; its file is deleted only when asked. */
  readonly removeTask: (taskId: string, deleteFile: boolean) => Promise<void>;
}
