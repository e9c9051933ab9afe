/*
 * Supplies a pull-to-refresh control and the timing behind it. A pull starts a fixed wait and the
 * refetch together, and the spinner stops when both have ended: a 300 ms refetch spins for 1500
 * ms, a 4000 ms one for 4000.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { colors } from '@/utils/colors';
import { logError } from '@/utils/debuglog';

export const REFRESH_SHOWN_MS = 1500;

/**
 * A pull-to-refresh control whose spinner shows for at least a fixed time and until the
 * screen's refetch has ended, whether it succeeded or failed. A pull while one runs is ignored.
 */
export function useTimedRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  // A ref, not state, so a second pull sees it at once, before any redraw.
  const running = useRef(false);
  const shown = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      // After unmounting, a refetch that ends late must not set state.
      shown.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    const wait = new Promise<void>((resolve) => {
      timer.current = setTimeout(() => {
        timer.current = null;
        resolve();
      }, REFRESH_SHOWN_MS);
    });
    let fetch: Promise<unknown>;
    try {
      fetch = refetch();
    } catch (error) {
      // Turns a synchronous throw into a rejection, so both kinds of failure are logged below and
      // the spinner still stops.
      fetch = Promise.reject(error);
    }
    const ended = fetch.catch((error: unknown) => logError('refresh failed: ', error));
    void Promise.all([wait, ended]).then(() => {
      running.current = false;
      if (shown.current) setRefreshing(false);
    });
  }, [refetch]);

  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      progressViewOffset={80}
      colors={[colors.accent]}
      tintColor={colors.accent}
      progressBackgroundColor={colors.white}
    />
  );
}
