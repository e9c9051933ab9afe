type Handler = () => boolean;

export const backkey = { exits: 0 };
const handlers: Handler[] = [];

export function addBackListener(handler: Handler): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

export function exitApp(): void {
  backkey.exits++;
}

/** A press of the back key: the newest listener first, as the system asks them. */
export function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

export function listenerCount(): number {
  return handlers.length;
}

export function reset(): void {
  backkey.exits = 0;
  handlers.length = 0;
}
