import { useEffect, useState } from 'react';

/**
 * The calling screen's place in the view tree: whether it is still mounted. Screens get one from
 * `useBuildContext`; code outside any screen may pass `{ mounted: true }`.
 */
export interface BuildContext {
  readonly mounted: boolean;
}

class ScreenContext implements BuildContext {
  mounted = true;
  attach(): void {
    this.mounted = true;
  }
  detach(): void {
    this.mounted = false;
  }
}

/** A context that stays the same object for the life of the screen and tells whether it is mounted. */
export function useBuildContext(): BuildContext {
  const [context] = useState(() => new ScreenContext());
  useEffect(() => {
    context.attach();
    return () => context.detach();
  }, [context]);
  return context;
}
