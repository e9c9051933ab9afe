import type { PlatformOS } from './devicetypes';

export type { PlatformOS } from './devicetypes';

export const platformOS: PlatformOS = 'web';

export async function hasSystemFeature(feature: string): Promise<boolean> {
  // A build for browser tests, opened with ?tv=1, stands in for a television.
  if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
    return (
      feature === 'android.software.leanback' &&
      new URLSearchParams(window.location.search).get('tv') === '1'
    );
  }
  return false;
}

type Direction = 'up' | 'down' | 'left' | 'right';

const DIRECTIONS: Record<string, Direction> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
};

const FOCUSABLE =
  '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href], input, select, textarea';

function candidates(): HTMLElement[] {
  // An open dialog or sheet keeps the focus inside it.
  const dialogs = document.querySelectorAll('[aria-modal="true"]');
  const scope: ParentNode = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document;
  return Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => {
    if (element.closest('[aria-hidden="true"]')) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  });
}

const gap = (a0: number, a1: number, b0: number, b1: number) => Math.max(0, b0 - a1, a0 - b1);

/** How far `to` lies from `from` in the direction; null when it does not lie that way. */
function distance(from: DOMRect, to: DOMRect, direction: Direction): number | null {
  const horizontal = direction === 'left' || direction === 'right';
  const fromCentre = horizontal ? from.left + from.width / 2 : from.top + from.height / 2;
  const toCentre = horizontal ? to.left + to.width / 2 : to.top + to.height / 2;
  const ahead =
    direction === 'right' || direction === 'down' ? toCentre - fromCentre : fromCentre - toCentre;
  if (ahead <= 0) return null;
  const along = horizontal
    ? gap(from.left, from.right, to.left, to.right)
    : gap(from.top, from.bottom, to.top, to.bottom);
  const across = horizontal
    ? gap(from.top, from.bottom, to.top, to.bottom)
    : gap(from.left, from.right, to.left, to.right);
  // Elements in line come first; among them the nearest.
  return along + across * 4 + ahead * 0.01;
}

function next(direction: Direction): HTMLElement | null {
  const all = candidates();
  const current = document.activeElement;
  if (!(current instanceof HTMLElement) || !all.includes(current)) {
    // Nothing has the focus yet: the first arrow gives it to the first element on screen.
    const shown = all.filter((element) => {
      const box = element.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });
    return shown[0] ?? null;
  }
  const from = current.getBoundingClientRect();
  let best: HTMLElement | null = null;
  let bestDistance = Infinity;
  for (const element of all) {
    if (element === current) continue;
    const d = distance(from, element.getBoundingClientRect(), direction);
    if (d !== null && d < bestDistance) {
      best = element;
      bestDistance = d;
    }
  }
  return best;
}

let following = false;

// The browser moves the focus only with Tab; a television's remote moves it with the arrows.
export function followDirectionKeys(): void {
  if (following || typeof window === 'undefined') return;
  following = true;
  window.addEventListener('keydown', (event) => {
    const direction = DIRECTIONS[event.key];
    if (!direction || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    const target = next(direction);
    if (!target) return;
    event.preventDefault();
    target.focus({ preventScroll: true });
    target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  });
}
