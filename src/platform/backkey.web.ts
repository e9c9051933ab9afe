// A browser has no back key: Escape stands in for it. As on a device, the newest listener is
// asked first and the press goes no further once one has dealt with it.
const entries: { handler: () => boolean }[] = [];

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
  for (const { handler } of [...entries].reverse()) {
    if (handler()) {
      event.preventDefault();
      return;
    }
  }
}

export function addBackListener(handler: () => boolean): () => void {
  if (typeof window === 'undefined') return () => {};
  if (entries.length === 0) window.addEventListener('keydown', onKey);
  // One entry per call, so removing twice never removes another caller's listener.
  const entry = { handler };
  entries.push(entry);
  return () => {
    const at = entries.indexOf(entry);
    if (at < 0) return;
    entries.splice(at, 1);
    if (entries.length === 0) window.removeEventListener('keydown', onKey);
  };
}

// The app does not close its browser tab.
export function exitApp(): void {}
