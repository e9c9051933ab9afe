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

import { decodeUtf8, type TextStore } from './catalogstore';

export const CATALOGUE_KEY_NAME = 'catalogue_key';
const FORMAT = 1;
const NONCE_BYTES = 24;
const encoder = new TextEncoder();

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

/** Tests start without a key in memory, as a new process does. */
export function forgetCatalogueKeyForTests(): void {
  cipherKey = null;
}
