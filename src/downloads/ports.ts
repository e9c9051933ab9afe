// Named message ports: a receiving port delivers what its sending side is sent, in order,
// after the current step, as a copy. The registry of names is process-wide; a name that is
// taken cannot be registered again until it has been removed.

export interface SendPort {
  send(message: unknown): void;
}

export class ReceivePort {
  private listener: ((message: unknown) => void) | null = null;
  private readonly queue: unknown[] = [];

  readonly sendPort: SendPort = {
    send: (message) => {
      this.queue.push(Array.isArray(message) ? [...message] : message);
      queueMicrotask(() => this.deliver());
    },
  };

  listen(listener: (message: unknown) => void): void {
    this.listener = listener;
  }

  private deliver(): void {
    const message = this.queue.shift();
    if (this.listener) this.listener(message);
  }
}

const names = new Map<string, SendPort>();

/** Registers the port under the name; false when the name is taken. */
export function registerPortWithName(port: SendPort, name: string): boolean {
  if (names.has(name)) return false;
  names.set(name, port);
  return true;
}

export function lookupPortByName(name: string): SendPort | null {
  return names.get(name) ?? null;
}

export function removePortNameMapping(name: string): boolean {
  return names.delete(name);
}

/** Tests start with every name free. */
export function clearPortNamesForTests(): void {
  names.clear();
}
