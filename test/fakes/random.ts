/** Bytes handed out in order: queued ones first, then a counting sequence, so runs repeat. */
export const random = { queued: [] as Uint8Array[], counter: 0, requests: [] as number[] };

export function randomBytes(count: number): Uint8Array {
  random.requests.push(count);
  const next = random.queued.shift();
  if (next) {
    if (next.length !== count) throw new Error(`queued ${next.length} bytes, asked for ${count}`);
    return next;
  }
  const bytes = new Uint8Array(count);
  for (let i = 0; i < count; i++) bytes[i] = random.counter++ & 0xff;
  return bytes;
}

export function reset(): void {
  random.queued = [];
  random.counter = 0;
  random.requests = [];
}
