import * as keyvalue from '@/platform/keyvalue';
import { logError } from '@/utils/debuglog';
import { PUSH_KEY, type SettingKey, settingKeys, type TextSettingKey } from '@/utils/settingkeys';

type Stored = string | boolean;

// The platform store is loaded once per process; writes change the copy at once and reach
// the platform behind it, in order.
let copy: Promise<Map<string, Stored>> | null = null;
let writeChain: Promise<void> = Promise.resolve();

const NOT_JSON = Symbol('not JSON');

function parse(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return NOT_JSON;
  }
}

function describe(value: unknown): string {
  if (value === NOT_JSON) return 'an unreadable value';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function isKnown(key: string): key is SettingKey {
  return Object.prototype.hasOwnProperty.call(settingKeys, key);
}

/**
 * The value kept under a key, or undefined when it is not of the key's type: such a setting
 * reads as never written, so one bad value cannot make the others unreadable.
 */
function decode(key: string, raw: string): Stored | undefined {
  const value = parse(raw);
  if (!isKnown(key)) {
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  }
  const kind = settingKeys[key];
  if (typeof value === (kind === 'text' ? 'string' : 'boolean')) return value as Stored;
  // The value itself stays out of the log: settings hold the user's name and e-mail address.
  logError(`setting "${key}" holds ${describe(value)} where a ${kind} is kept; read as unset`, '');
  return undefined;
}

function instance(): Promise<Map<string, Stored>> {
  if (!copy) {
    copy = keyvalue.getAll().then((all) => {
      const out = new Map<string, Stored>();
      for (const [key, raw] of all) {
        const value = decode(key, raw);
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
    // Only a boolean gets here: loading drops any other value, and saveBool takes no other.
    return (store.get(PUSH_KEY) as boolean | undefined) ?? null;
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
