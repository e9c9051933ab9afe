// Starting a download with the platform's manager: the one "auth" header, only for the media
// hosts of the build settings, and the manager's options that every download shares.

import * as downloader from '@/platform/downloader';
import { TASK_STATUS } from '@/platform/downloadertypes';
import { BuildConfig } from '@/utils/buildconfig';

export const DOWNLOAD_TIMEOUT_MS = 15000;

/** A task that ended short: failed or cancelled. Nothing of it is catalogued. */
export function isFailure(status: number): boolean {
  return status === TASK_STATUS.failed || status === TASK_STATUS.canceled;
}

/**
 * A task the manager holds back (waiting for a network, for Wi-Fi or for a retry): it keeps
 * its place and goes on when the manager resumes it.
 */
export function isPaused(status: number): boolean {
  return status === TASK_STATUS.paused;
}

/** The host of an http(s) address, lower case, without user or port; null for anything else. */
export function hostOf(url: string): string | null {
  const match = /^https?:\/\/([^/?#\\]+)/i.exec(url.trim());
  if (!match) return null;
  const host = match[1].replace(/^.*@/, '').replace(/:\d*$/, '').toLowerCase();
  return host || null;
}

/** The hosts named by the build setting, or else the backend's own host. */
export function mediaHosts(
  setting: string = BuildConfig.downloadMediaHosts,
  apiBaseUrl: string = BuildConfig.apiBaseUrl,
): string[] {
  const named = setting
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  if (named.length) return named;
  const backend = hostOf(apiBaseUrl);
  return backend ? [backend] : [];
}

/** The headers of a download: "auth" for a media host when the build sets a value, else none. */
export function downloadHeaders(
  url: string,
  value: string = BuildConfig.downloadHeaderValue,
  hosts: readonly string[] = mediaHosts(),
): Record<string, string> {
  const host = hostOf(url);
  if (!value || !host || !hosts.includes(host)) return {};
  return { auth: value };
}

export interface DownloadStart {
  url: string;
  folder: string;
  fileName: string;
  title: string;
  metadata: string;
}

/** Enqueues the download and gives its task id. */
export function enqueueDownload(start: DownloadStart): Promise<string> {
  return downloader.enqueue({
    url: start.url,
    folder: start.folder,
    fileName: start.fileName,
    headers: downloadHeaders(start.url),
    notificationTitle: start.title,
    metadata: start.metadata,
    allowMobileData: true,
    requiresStorageNotLow: true,
    timeoutMs: DOWNLOAD_TIMEOUT_MS,
  });
}
