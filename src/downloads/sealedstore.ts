// Each catalogue list is a file sealed with XChaCha20-Poly1305 (audited, and over twice as fast
// as AES-GCM in script on the megabytes a large catalogue holds; its 24-byte nonces are safe to
// draw at random) under a key that is made once and kept in the platform's encrypted store,
// which itself holds small values only.

import { xchacha20poly1305 } from '@noble/ciphers/chacha';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils';

import * as files from '@/platform/files';
import { randomBytes } from '@/platform/random';
import * as securestore from '@/platform/securestore';
import { logError } from '@/utils/debuglog';

import type { TextStore } from './textstore';
import { decodeUtf8 } from './utf8';

export const CATALOGUE_KEY_NAME = 'catalogue_key';
const FORMAT = 1;
const NONCE_BYTES = 24;
const encoder = new TextEncoder();

let cipherKey: Promise<Uint8Array> | null = null;

const NAME = /^((?:[0-9a-f]{2})+)\.bin(\.tmp)?$/;

/** Whether the folder holds a sealed list, or a list being written. */
async function holdsSealedLists(dir: string): Promise<boolean> {
  if (!files.dirExists(dir)) return false;
  return (await files.listDir(dir)).some((name) => NAME.test(name));
}

/**
 * The stored key. A key-store failure fails the operation (the next one may succeed); a key is
 * made only for a catalogue that never had one, since lists sealed before open under no other.
 */
async function loadOrMakeKey(dir: string): Promise<Uint8Array> {
  const stored = await securestore.getItem(CATALOGUE_KEY_NAME);
  if (stored !== null) {
    if (/^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
    throw new Error('The catalogue key is not readable');
  }
  if (await holdsSealedLists(dir)) throw new Error('The catalogue key is missing');
  const key = randomBytes(32);
  await securestore.setItem(CATALOGUE_KEY_NAME, bytesToHex(key));
  return key;
}

/** The catalogue's key: read once, made on first use. A failed attempt is tried again later. */
function catalogueKey(dir: string): Promise<Uint8Array> {
  if (!cipherKey) {
    cipherKey = loadOrMakeKey(dir);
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
  const match = NAME.exec(name);
  return match ? decodeUtf8(hexToBytes(match[1])) : null;
}

const TEMP = '.tmp';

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

function openOrNull(key: Uint8Array, name: string, bytes: Uint8Array): string | null {
  try {
    return open(key, name, bytes);
  } catch {
    return null;
  }
}

/**
 * Writes the bytes to a new file beside the path and moves it over the old one only once it
 * is written whole, so a write cut short (no space, the process killed) leaves the old file.
 */
async function replaceWhole(path: string, bytes: Uint8Array): Promise<void> {
  const temp = `${path}${TEMP}`;
  try {
    await files.writeBytes(temp, bytes);
    if (files.fileSize(temp) !== bytes.length) throw new Error(`${temp} was not written whole`);
  } catch (error) {
    await files.deleteFile(temp).catch(() => {});
    throw error;
  }
  await files.moveFile(temp, path);
}

/**
 * Encrypted files in one folder. A list that cannot be opened is moved into "aside" as it
 * stands and reads as nothing; a list that cannot be read now (no key at hand) fails the read.
 */
export function encryptedFileStore(dir: string): TextStore {
  const pathOf = (key: string) => `${dir}/${fileName(key)}`;
  // A read waits for a write of its key to end, so it never sees the moment of the move.
  const writing = new Map<string, Promise<void>>();
  const settled = async (key: string) => {
    await writing.get(key)?.catch(() => {});
  };

  async function keepAside(key: string, path: string): Promise<void> {
    const aside = `${dir}/aside`;
    if (!files.dirExists(aside)) await files.makeDir(aside);
    const stamp = `${Date.now()}_${bytesToHex(randomBytes(4))}`;
    await files.moveFile(path, `${aside}/${fileName(key)}.${stamp}`);
    logError(`catalogue ${key} does not open, kept aside`, '');
  }

  return {
    async get(key) {
      await settled(key);
      const path = pathOf(key);
      const temp = `${path}${TEMP}`;
      const hasFile = files.fileExists(path);
      const hasTemp = files.fileExists(temp);
      if (!hasFile && !hasTemp) return null;
      const cipher = await catalogueKey(dir);
      if (hasTemp) {
        // Written whole with the old file already gone: the move died half-way, and this is
        // the newest list. Anything else is a write that never ended; the list before stands.
        const text = hasFile ? null : openOrNull(cipher, key, await files.readBytes(temp));
        if (text !== null) {
          await files.moveFile(temp, path);
          return text;
        }
        await files.deleteFile(temp);
        if (!hasFile) return null;
      }
      const text = openOrNull(cipher, key, await files.readBytes(path));
      if (text === null) await keepAside(key, path);
      return text;
    },
    async set(key, text) {
      const before = writing.get(key);
      const write = (async () => {
        await before?.catch(() => {});
        const sealed = seal(await catalogueKey(dir), key, text);
        if (!files.dirExists(dir)) await files.makeDir(dir);
        await replaceWhole(pathOf(key), sealed);
      })();
      writing.set(key, write);
      try {
        await write;
      } finally {
        if (writing.get(key) === write) writing.delete(key);
      }
    },
    async remove(key) {
      await settled(key);
      await files.deleteFile(`${pathOf(key)}${TEMP}`);
      await files.deleteFile(pathOf(key));
    },
    async keys() {
      if (!files.dirExists(dir)) return [];
      const names = await files.listDir(dir);
      const keys = names.map(keyOfFile).filter((key): key is string => key !== null);
      return [...new Set(keys)];
    },
  };
}

/** Tests start without a key in memory, as a new process does. */
export function forgetCatalogueKeyForTests(): void {
  cipherKey = null;
}
