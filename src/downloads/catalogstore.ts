// Where the catalogue's lists are kept: on a device, sealed files (see sealedstore.ts), whose
// cipher is loaded when the catalogue is first used rather than at start-up; in the browser build,
// which has no storage folder, the browser's storage, as everything else of the test vehicle.

import * as files from '@/platform/files';
import * as keyvalue from '@/platform/keyvalue';

import type { TextStore } from './textstore';

const BROWSER_PREFIX = 'catalogue:';

/** The browser's storage, under keys of their own. */
export function browserStore(): TextStore {
  return {
    async get(key) {
      return (await keyvalue.getAll()).get(BROWSER_PREFIX + key) ?? null;
    },
    set: (key, text) => keyvalue.setItem(BROWSER_PREFIX + key, text),
    remove: (key) => keyvalue.removeItem(BROWSER_PREFIX + key),
    async keys() {
      return [...(await keyvalue.getAll()).keys()]
        .filter((key) => key.startsWith(BROWSER_PREFIX))
        .map((key) => key.slice(BROWSER_PREFIX.length));
    },
  };
}

/** Sealed files in a folder, their code fetched on first use. */
function lazySealedStore(dir: string): TextStore {
  let store: Promise<TextStore> | null = null;
  const load = () => (store ??= import('./sealedstore').then((m) => m.encryptedFileStore(dir)));
  return {
    get: async (key) => (await load()).get(key),
    set: async (key, text) => (await load()).set(key, text),
    remove: async (key) => (await load()).remove(key),
    keys: async () => (await load()).keys(),
  };
}

/** The store of this device: encrypted files in the storage folder, where there is one. */
export function catalogueStore(): TextStore {
  const dir = files.appStorageDir();
  return dir ? lazySealedStore(`${dir}/catalogue`) : browserStore();
}
