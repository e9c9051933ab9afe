import { followDirectionKeys, hasSystemFeature, platformOS } from '@/platform/device';
import { Constant } from '@/utils/constant';
import { debugLog, logError } from '@/utils/debuglog';

let detection: Promise<void> | null = null;

/** Sets Constant.isTV once per run; later calls wait for the same detection. */
export function detectTelevision(): Promise<void> {
  if (!detection) {
    detection = (async () => {
      // The browser asks too: a build for browser tests can stand in for a television.
      if (platformOS !== 'android' && platformOS !== 'web') return;
      try {
        Constant.isTV = await hasSystemFeature('android.software.leanback');
        debugLog('isTV =======================> ', Constant.isTV);
        if (Constant.isTV) followDirectionKeys();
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
