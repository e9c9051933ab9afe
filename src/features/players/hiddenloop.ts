import { useCallback, useEffect, useRef } from 'react';

import { createVideoPlayer } from '@/platform/video';
import type { VideoPlayer } from '@/platform/videotypes';
import { debugLog } from '@/utils/debuglog';

/**
 * A video that is never shown: the item's sound loops while its page is open. Returns what
 * silences it at once; closing the page does the same.
 */
export function useHiddenLoop(address: string): () => void {
  const player = useRef<VideoPlayer | null>(null);
  const silence = useCallback(() => {
    const made = player.current;
    player.current = null;
    if (!made) return;
    made.pause();
    made.release();
  }, []);
  useEffect(() => {
    debugLog('loadTrailer URL ==========> ', address);
    debugLog('loadTrailer Type =========> ');
    const made = createVideoPlayer({ url: address }, { loop: true });
    player.current = made;
    let started = false;
    const offStatus = made.onStatusChange((status, error) => {
      if (status === 'error') debugLog('VideoScreen errorDescription ====> ', error);
      if (status !== 'ready' || started || player.current !== made) return;
      started = true;
      debugLog('isPlaying =========> ', made.playing);
      made.play();
    });
    return () => {
      offStatus();
      silence();
    };
  }, [address, silence]);
  return silence;
}
