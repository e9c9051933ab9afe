// A browser has no back key: Escape stands in for it.
export function addBackListener(handler: () => boolean): () => void {
  if (typeof window === 'undefined') return () => {};
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    if (handler()) event.preventDefault();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
}

// The app does not close its browser tab.
export function exitApp(): void {}
