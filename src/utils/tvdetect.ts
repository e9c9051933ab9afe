import { hasSystemFeature, platformOS } from '@/platform/device';
import { Constant } from '@/utils/constant';
import { debugLog, logError } from '@/utils/debuglog';

let detection: Promise<void> | null = null;

/** Sets Constant.isTV once per run; later calls wait for the same detection. */
export function detectTelevision(): Promise<void> {
  if (!detection) {
    detection = (async () => {
      if (platformOS !== 'android') return;
      try {
        Constant.isTV = await hasSystemFeature('android.software.leanback');
        debugLog('isTV =======================> ', Constant.isTV);
      } catch (error) {
        logError('device information failed: ', error);
      }
    })();
  }
  return detection;
}

export function resetTelevisionDetectionForTests(): void {
  detection = null;
}
