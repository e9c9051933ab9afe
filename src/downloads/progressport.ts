import { debugLog } from '@/utils/debuglog';

// Thin stand-in for the progress port binding; the downloads' dispatcher owns the reports.

export type ProgressPortName = 'video_downloader_send_port' | 'show_downloader_send_port';

export function bindProgressPort(name: ProgressPortName): void {
  debugLog('bindProgressPort ==> ', name);
}
