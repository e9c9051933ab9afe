import { useEffect, useRef } from 'react';

import { addBackListener } from '../backkey';

/**
 * While `shown`, the back key (Escape in the browser) asks `close` and goes no further. The
 * listener is added when it shows, not at each drawing, so the newest shown stays the first asked.
 */
export function useBackWhileShown(shown: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!shown) return;
    return addBackListener(() => {
      latest.current();
      return true;
    });
  }, [shown]);
}
