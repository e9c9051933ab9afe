import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { colors } from '@/utils/colors';

export const REFRESH_SHOWN_MS = 1500;

/**
 * A pull-to-refresh control whose spinner shows for a fixed time; `onRefresh` only starts the
 * screen's fetches. The timer is cleared when the screen closes.
 */
export function useTimedRefresh(onRefresh: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, REFRESH_SHOWN_MS);
    onRefresh();
  }, [onRefresh]);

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
