import { useCallback, useEffect, useRef, useState } from 'react';

import { settleResult } from '@/navigation/navigation';
import { addBackListener } from '@/platform/backkey';
import { allowSleep, keepAwake } from '@/platform/keepawake';
import {
  allowOrientations,
  hideSystemBars,
  showSystemBars,
  type Orientation,
} from '@/platform/systemui';
import type { VideoPlayer } from '@/platform/videotypes';
import type { BuildContext } from '@/utils/buildcontext';
import { logError } from '@/utils/debuglog';

export const PORTRAIT: Orientation[] = ['portraitUp', 'portraitDown'];
export const LANDSCAPE: Orientation[] = ['landscapeLeft', 'landscapeRight'];

/** Runs a platform call without waiting; a refusal is only logged. */
export function quietly(call: Promise<unknown>): void {
  call.catch((error: unknown) => logError('player platform call failed: ', error));
}

/** Portrait up only, with the system bars: how every player leaves the device. */
export function restorePortrait(): void {
  quietly(allowOrientations(['portraitUp']));
  quietly(showSystemBars());
}

/** Resolves once the engine can play; rejects with its message when it fails first. */
export function whenReady(player: VideoPlayer): Promise<void> {
  if (player.status === 'ready') return Promise.resolve();
  if (player.status === 'error') return Promise.reject(new Error('The video could not be opened'));
  return new Promise((resolve, reject) => {
    const off = player.onStatusChange((status, message) => {
      if (status === 'ready') {
        off();
        resolve();
      } else if (status === 'error') {
        off();
        reject(new Error(message ?? 'The video could not be opened'));
      }
    });
  });
}

type Closable = {
  route: { params?: object };
  navigation: { goBack(): void };
};

/**
 * Closes a player page at once, when it is still open. The opener's result may follow: a report
 * still under way settles it when its answer comes.
 */
export function closeWithResult(
  page: Closable,
  context: BuildContext,
  result: boolean | Promise<boolean>,
): void {
  settleResult((page.route.params as { __resultId?: string } | undefined)?.__resultId, result);
  if (context.mounted) page.navigation.goBack();
}

/** The system back key runs the handler and goes no further while the page is open. */
export function useBackKey(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(
    () =>
      addBackListener(() => {
        latest.current();
        return true;
      }),
    [],
  );
}

const AWAKE_TAG = 'player-fullscreen';

/**
 * The players' own full-screen view: on entering, the system bars hide, the screen stays awake
 * and the device turns to landscape; on leaving, the orientations given and the bars return.
 */
export function useFullscreen(after: () => Orientation[]) {
  const [active, setActive] = useState(false);
  const current = useRef(false);
  const enter = useCallback(() => {
    current.current = true;
    setActive(true);
    quietly(hideSystemBars());
    quietly(allowOrientations(LANDSCAPE));
    quietly(keepAwake(AWAKE_TAG));
  }, []);
  const leave = useCallback(() => {
    current.current = false;
    setActive(false);
    quietly(allowOrientations(after()));
    quietly(showSystemBars());
    quietly(allowSleep(AWAKE_TAG));
  }, [after]);
  useEffect(
    () => () => {
      if (current.current) quietly(allowSleep(AWAKE_TAG));
    },
    [],
  );
  return {
    active,
    /** Read in handlers that outlive a render. */
    isActive: () => current.current,
    enter,
    leave,
    toggle: () => (current.current ? leave() : enter()),
  };
}
