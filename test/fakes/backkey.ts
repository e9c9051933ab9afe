type Handler = () => boolean;

export const backkey = { exits: 0 };
const entries: { handler: Handler }[] = [];

export function addBackListener(handler: Handler): () => void {
  const entry = { handler };
  entries.push(entry);
  return () => {
    const at = entries.indexOf(entry);
    if (at >= 0) entries.splice(at, 1);
  };
}

export function exitApp(): void {
  backkey.exits++;
}

/** A press of the back key: the newest listener first, as the system asks them. */
export function pressBack(): boolean {
  for (const { handler } of [...entries].reverse()) if (handler()) return true;
  return false;
}

export function listenerCount(): number {
  return entries.length;
}

export function reset(): void {
  backkey.exits = 0;
  entries.length = 0;
}
