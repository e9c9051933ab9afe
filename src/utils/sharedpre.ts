import * as keyvalue from '@/platform/keyvalue';
import { PUSH_KEY, type SettingKey, type TextSettingKey } from '@/utils/settingkeys';

type Stored = string | boolean;

// The platform store is loaded once per process; writes change the copy at once and reach
// the platform behind it, in order.
let copy: Promise<Map<string, Stored>> | null = null;
let writeChain: Promise<void> = Promise.resolve();

function decode(raw: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

function instance(): Promise<Map<string, Stored>> {
  if (!copy) {
    copy = keyvalue.getAll().then((all) => {
      const out = new Map<string, Stored>();
      for (const [key, raw] of all) {
        const value = decode(raw);
        if (value !== undefined) out.set(key, value);
      }
      return out;
    });
    copy.catch(() => {
      copy = null;
    });
  }
  return copy;
}

function writeBehind(step: () => Promise<void>): void {
  writeChain = writeChain.then(step).catch((error: unknown) => {
    console.warn(
      `settings write failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  });
}

/** The settings store: texts and the one boolean "PUSH", under the keys of `settingKeys`. */
export class SharedPre {
  async read(key: TextSettingKey): Promise<string | null> {
    const store = await instance();
    const value = store.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new TypeError(`Setting "${key}" is not a text`);
    return value;
  }

  async save(key: TextSettingKey, value: string): Promise<void> {
    const store = await instance();
    store.set(key, value);
    writeBehind(() => keyvalue.setItem(key, JSON.stringify(value)));
  }

  async remove(key: SettingKey): Promise<void> {
    const store = await instance();
    store.delete(key);
    writeBehind(() => keyvalue.removeItem(key));
  }

  async readBool(): Promise<boolean | null> {
    const store = await instance();
    const value = store.get(PUSH_KEY);
    if (value === undefined) return null;
    if (typeof value !== 'boolean') throw new TypeError(`Setting "${PUSH_KEY}" is not a boolean`);
    return value;
  }

  async saveBool(value: boolean): Promise<void> {
    if (typeof value !== 'boolean') throw new TypeError('"PUSH" takes a boolean');
    const store = await instance();
    store.set(PUSH_KEY, value);
    writeBehind(() => keyvalue.setItem(PUSH_KEY, JSON.stringify(value)));
  }
}

/** Waits for the writes started so far to reach the platform store. */
export function flushSettings(): Promise<void> {
  return writeChain;
}

/** Tests start each case from a freshly loaded store. */
export function resetSettingsCopyForTests(): void {
  copy = null;
  writeChain = Promise.resolve();
}
