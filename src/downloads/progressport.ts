// The ports that carry the download manager's reports. A manager binds its kind's name as it
// starts a download and makes the app's callback the download manager's one callback; the
// callback sends each report to the name bound last, and the port hands it to the dispatcher,
// which gives it to the manager that owns the task. Screens only show progress.

import * as downloader from '@/platform/downloader';
import { debugLog } from '@/utils/debuglog';

import { dispatchReport } from './dispatcher';
import {
  lookupPortByName,
  ReceivePort,
  registerPortWithName,
  removePortNameMapping,
} from './ports';

export type ProgressPortName = 'video_downloader_send_port' | 'show_downloader_send_port';

/** Reports are sent with a step of one per cent. */
export const REPORT_STEP = 1;

function isReport(message: unknown): message is [string, number, number] {
  return (
    Array.isArray(message) &&
    message.length === 3 &&
    typeof message[0] === 'string' &&
    Number.isInteger(message[1]) &&
    Number.isInteger(message[2])
  );
}

function makePort(name: ProgressPortName): ReceivePort {
  const port = new ReceivePort();
  port.listen((message) => {
    // A message of another shape is not acted upon; the port goes on listening.
    if (!isReport(message)) return;
    const [taskId, status, progress] = message;
    debugLog(`${name} id ===> `, taskId);
    debugLog(`${name} status ===> `, status);
    debugLog(`${name} progress ===> `, progress);
    dispatchReport(taskId, status, progress);
  });
  return port;
}

// Made once and never closed: a name stays bound until the next binding of its kind.
const ports: Record<ProgressPortName, ReceivePort> = {
  video_downloader_send_port: makePort('video_downloader_send_port'),
  show_downloader_send_port: makePort('show_downloader_send_port'),
};

let boundLast: ProgressPortName | null = null;

function unbind(name: ProgressPortName): void {
  debugLog('unbindBackgroundIsolate ==> ', name);
  removePortNameMapping(name);
}

/**
 * What a manager does as it starts a download: registers its kind's port under its name (a
 * name still taken by an earlier binding is removed and registered again), then makes the
 * app's callback the download manager's progress callback.
 */
export function bindProgressPort(name: ProgressPortName): void {
  let bound = registerPortWithName(ports[name].sendPort, name);
  debugLog('bindBackgroundIsolate isSuccess ==> ', bound);
  if (!bound) {
    unbind(name);
    bound = registerPortWithName(ports[name].sendPort, name);
    debugLog('bindBackgroundIsolate isSuccess ==> ', bound);
  }
  boundLast = name;
  registerProgressCallback();
}

export function registerProgressCallback(): void {
  downloader.setProgressCallback(downloadCallback, REPORT_STEP);
}

/**
 * The download manager's one callback. Before any manager has bound a port (a restart with
 * downloads still running) the report goes to the dispatcher directly, so no report of a
 * running download is dropped.
 */
export function downloadCallback(taskId: string, status: number, progress: number): void {
  debugLog(`downloadCallback task (${taskId}) is in status (${status}) and process (${progress})`);
  const port = boundLast ? lookupPortByName(boundLast) : null;
  if (port) port.send([taskId, status, progress]);
  else dispatchReport(taskId, status, progress);
}

/** Tests start with no port bound. */
export function resetProgressPortsForTests(): void {
  boundLast = null;
}
