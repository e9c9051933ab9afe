import { createContext, useContext, useEffect, useId } from 'react';

/**
 * How a sheet, picker or dialog tells the page under it that it covers it (a title page then
 * pauses its trailer): called with a reason when it opens, it returns what to call when it
 * closes. Null outside pages that care.
 */
export type CoverPage = (reason: string) => () => void;

export const PageCoverContext = createContext<CoverPage | null>(null);

/** Covers the page under it while `open`. */
export function useCoversPage(open: boolean): void {
  const cover = useContext(PageCoverContext);
  const id = useId();
  useEffect(() => {
    if (!open || !cover) return;
    return cover(`overlay${id}`);
  }, [open, cover, id]);
}
