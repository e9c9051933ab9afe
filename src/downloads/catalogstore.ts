// Where the catalogue's lists are kept. The platform's encrypted store holds small values
// only, so each list is a file sealed with XChaCha20-Poly1305 (audited, and over twice as fast
// as AES-GCM in script on the megabytes a large catalogue holds; its 24-byte nonces are safe to
// draw at random) under a key that is made once and kept in that store. The browser build has no storage folder: there the lists live in the
// browser's storage, as everything else of the test vehicle does.

import { xchacha20poly1305 } from '@noble/ciphers/chacha';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils';

import * as files from '@/platform/files';
import * as keyvalue from '@/platform/keyvalue';
import { randomBytes } from '@/platform/random';
import * as securestore from '@/platform/securestore';
import { logError } from '@/utils/debuglog';

/** A store of texts by key. `get` gives null for a key that holds nothing. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key that holds a text. */
  keys(): Promise<string[]>;
}

export const CATALOGUE_KEY_NAME = 'catalogue_key';
const FORMAT = 1;
const NONCE_BYTES = 24;
const encoder = new TextEncoder();

const CHUNK = 8192;

/**
 * UTF-8 to text. The runtime's own decoder may be a slow fallback written in script, and the
 * catalogue decodes megabytes; a sequence that is not UTF-8 gives U+FFFD.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const units = new Uint16Array(CHUNK + 2);
  const parts: string[] = [];
  let n = 0;
  const length = bytes.length;
  const flush = () => {
    if (n) parts.push(String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]));
    n = 0;
  };
  const continuation = (at: number) => at < length && (bytes[at] & 0xc0) === 0x80;
  for (let i = 0; i < length;) {
    const b = bytes[i];
    if (b < 0x80) {
      // A run of ASCII goes over as it stands.
      let end = i + 1;
      const limit = Math.min(length, i + CHUNK);
      while (end < limit && bytes[end] < 0x80) end++;
      flush();
      parts.push(String.fromCharCode.apply(null, bytes.subarray(i, end) as unknown as number[]));
      i = end;
      continue;
    }
    let point = 0xfffd;
    let size = 1;
    if (b >= 0xc2 && b < 0xe0 && continuation(i + 1)) {
      point = ((b & 0x1f) << 6) | (bytes[i + 1] & 0x3f);
      size = 2;
    } else if (b >= 0xe0 && b < 0xf0 && continuation(i + 1) && continuation(i + 2)) {
      const p = ((b & 0x0f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
      if (p >= 0x800 && (p < 0xd800 || p > 0xdfff)) {
        point = p;
        size = 3;
      }
    } else if (
      b >= 0xf0 &&
      b < 0xf5 &&
      continuation(i + 1) &&
      continuation(i + 2) &&
      continuation(i + 3)
    ) {
      const p =
        ((b & 0x07) << 18) |
        ((bytes[i + 1] & 0x3f) << 12) |
        ((bytes[i + 2] & 0x3f) << 6) |
        (bytes[i + 3] & 0x3f);
      if (p >= 0x10000 && p <= 0x10ffff) {
        point = p;
        size = 4;
      }
    }
    i += size;
    if (point > 0xffff) {
      point -= 0x10000;
      units[n++] = 0xd800 | (point >> 10);
      units[n++] = 0xdc00 | (point & 0x3ff);
    } else {
      units[n++] = point;
    }
    if (n >= CHUNK) flush();
  }
  flush();
  return parts.join('');
}

let cipherKey: Promise<Uint8Array> | null = null;

async function loadOrMakeKey(): Promise<Uint8Array> {
  const stored = await securestore.getItem(CATALOGUE_KEY_NAME);
  if (stored && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
  const key = randomBytes(32);
  await securestore.setItem(CATALOGUE_KEY_NAME, bytesToHex(key));
  return key;
}

/** The catalogue's key: read once, made on first use. A failed attempt is tried again later. */
function catalogueKey(): Promise<Uint8Array> {
  if (!cipherKey) {
    cipherKey = loadOrMakeKey();
    cipherKey.catch(() => {
      cipherKey = null;
    });
  }
  return cipherKey;
}

// File names come from the key's bytes, so no key can name a path.
function fileName(key: string): string {
  return `${bytesToHex(encoder.encode(key))}.bin`;
}

function keyOfFile(name: string): string | null {
  const match = /^((?:[0-9a-f]{2})+)\.bin$/.exec(name);
  return match ? decodeUtf8(hexToBytes(match[1])) : null;
}

/** A sealed file: format byte, nonce, then the cipher text with its tag; the key is bound in. */
export function seal(key: Uint8Array, name: string, text: string): Uint8Array {
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = xchacha20poly1305(key, nonce, encoder.encode(name)).encrypt(encoder.encode(text));
  const out = new Uint8Array(1 + NONCE_BYTES + sealed.length);
  out[0] = FORMAT;
  out.set(nonce, 1);
  out.set(sealed, 1 + NONCE_BYTES);
  return out;
}

/** The text of a sealed file; throws when it was not sealed under this key and name. */
export function open(key: Uint8Array, name: string, bytes: Uint8Array): string {
  if (bytes.length < 1 + NONCE_BYTES + 16 || bytes[0] !== FORMAT) {
    throw new Error('Not a catalogue file');
  }
  const nonce = bytes.subarray(1, 1 + NONCE_BYTES);
  const plain = xchacha20poly1305(key, nonce, encoder.encode(name)).decrypt(
    bytes.subarray(1 + NONCE_BYTES),
  );
  return decodeUtf8(plain);
}

/** Encrypted files in one folder. */
export function encryptedFileStore(dir: string): TextStore {
  const pathOf = (key: string) => `${dir}/${fileName(key)}`;
  return {
    async get(key) {
      const path = pathOf(key);
      if (!files.fileExists(path)) return null;
      const bytes = await files.readBytes(path);
      try {
        return open(await catalogueKey(), key, bytes);
      } catch (error) {
        // A file that does not open (damaged, or sealed under a lost key) reads as nothing.
        logError(`catalogue ${key} does not open: `, error);
        return null;
      }
    },
    async set(key, text) {
      const sealed = seal(await catalogueKey(), key, text);
      if (!files.dirExists(dir)) await files.makeDir(dir);
      await files.writeBytes(pathOf(key), sealed);
    },
    async remove(key) {
      await files.deleteFile(pathOf(key));
    },
    async keys() {
      if (!files.dirExists(dir)) return [];
      const names = await files.listDir(dir);
      return names.map(keyOfFile).filter((key): key is string => key !== null);
    },
  };
}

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

/** The store of this device: encrypted files in the storage folder, where there is one. */
export function catalogueStore(): TextStore {
  const dir = files.appStorageDir();
  return dir ? encryptedFileStore(`${dir}/catalogue`) : browserStore();
}

/** Tests start without a key in memory, as a new process does. */
export function forgetCatalogueKeyForTests(): void {
  cipherKey = null;
}
