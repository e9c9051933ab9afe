// The browser has no encrypted store; the web build is a test vehicle, so secrets live only as
// long as the tab does.
function store(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export async function getItem(key: string): Promise<string | null> {
  return store()?.getItem(key) ?? memory.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  const s = store();
  if (s) s.setItem(key, value);
  else memory.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  store()?.removeItem(key);
  memory.delete(key);
}
