import { useEffect } from 'react';

import { addBackListener } from '@/platform/backkey';

import { navigationRef } from './navigation';

/**
 * The back key closes the page on top when a page lies under it. Registered at the root, so
 * every page that handles the key itself (the main screen, players) is asked before it.
 */
export function useBackClosesPage(): void {
  useEffect(
    () =>
      addBackListener(() => {
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        navigationRef.goBack();
        return true;
      }),
    [],
  );
}
