/*
 * Checks the two stores that keep the catalogue's texts, one in sealed files and one in browser
 * storage, and the UTF-8 decoder. The stores are driven through set, get, keys and remove, while
 * the fakes' maps show what really lies in the files, the secure store and the browser. Tests also
 * change those maps directly to play damage or a lost key. forgetCatalogueKeyForTests acts as a
 * process restart, after which the key has to come from the secure store.
 */
import { resetDownloadState } from '@test/downloads';
import { files } from '@test/fakes/files';
import { stored as browserStored } from '@test/fakes/keyvalue';
import { stored as secrets } from '@test/fakes/securestore';

import { browserStore, decodeUtf8 } from './catalogstore';
import { CATALOGUE_KEY_NAME, encryptedFileStore, forgetCatalogueKeyForTests } from './sealedstore';

const DIR = '/data/app/files/catalogue';
const TEXT = '[{"id":812,"name":"The Big Day"}]';

beforeEach(resetDownloadState);

/**
 * Pairs of path and bytes in the order first written, since a Map keeps insertion order; the
 * damage test relies on that to tell u7 from u8.
 */
const fileBytes = () => [...files.written.entries()].filter(([path]) => path.startsWith(DIR));

describe('the encrypted file store', () => {
  it('keeps texts only as sealed files, under a key made once and kept in the secure store', async () => {
    const store = encryptedFileStore(DIR);
    await store.set('myVideoList_u7', TEXT);
    await store.set('myShowList_u7', '[]');
    // 64 hex digits are 32 bytes, a 256-bit key.
    expect(secrets.get(CATALOGUE_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
    const key = secrets.get(CATALOGUE_KEY_NAME);
    const written = fileBytes();
    expect(written).toHaveLength(2);
    for (const [path, bytes] of written) {
      expect(path).toMatch(/^\/data\/app\/files\/catalogue\/[0-9a-f]+\.bin$/);
      expect(new TextDecoder().decode(bytes)).not.toContain('Big Day');
    }
    // A new process reads with the kept key and makes no other.
    forgetCatalogueKeyForTests();
    expect(await encryptedFileStore(DIR).get('myVideoList_u7')).toBe(TEXT);
    expect(secrets.get(CATALOGUE_KEY_NAME)).toBe(key);
    // File names are hex, yet keys gives back the original names. Sorting keeps the test free of
    // any listing order.
    expect((await store.keys()).sort()).toEqual(['myShowList_u7', 'myVideoList_u7']);
  });

  it('gives nothing for a key never written, and forgets a removed one', async () => {
    const store = encryptedFileStore(DIR);
    expect(await store.get('myVideoList_u7')).toBeNull();
    expect(await store.keys()).toEqual([]);
    await store.set('myVideoList_u7', TEXT);
    await store.remove('myVideoList_u7');
    expect(await store.get('myVideoList_u7')).toBeNull();
  });

  it("reads a damaged file, another key's file or one sealed under a lost key as nothing", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = encryptedFileStore(DIR);
    await store.set('myVideoList_u7', TEXT);
    await store.set('myVideoList_u8', '[]');
    const [[u7Path, u7Bytes], [u8Path]] = fileBytes();
    // Another user's list moved into this one's place does not open.
    files.written.set(u8Path, u7Bytes);
    // The bytes are intact and the key is right, so only the mismatch of name can make this null.
    expect(await store.get('myVideoList_u8')).toBeNull();
    const damaged = Uint8Array.from(u7Bytes);
    // Flips one bit in a copy, leaving the rest of the sealed text whole.
    damaged[damaged.length - 1] ^= 1;
    files.written.set(u7Path, damaged);
    expect(await store.get('myVideoList_u7')).toBeNull();

    // A good file is written again first, so the null below comes from the lost key alone.
    await store.set('myVideoList_u7', TEXT);
    secrets.clear();
    forgetCatalogueKeyForTests();
    expect(await store.get('myVideoList_u7')).toBeNull();
  });

  it('fails a write when the file cannot be written, and keeps what was there', async () => {
    const store = encryptedFileStore(DIR);
    await store.set('myVideoList_u7', TEXT);
    files.failure = new Error('disk full');
    await expect(store.set('myVideoList_u7', '[]')).rejects.toThrow('disk full');
    files.failure = null;
    expect(await store.get('myVideoList_u7')).toBe(TEXT);
  });
});

describe('the browser store', () => {
  it('keeps texts under keys of its own', async () => {
    const store = browserStore();
    await store.set('myVideoList_u7', TEXT);
    // Another entry in the same browser storage, which keys must leave out.
    browserStored.set('userid', '"u7"');
    expect(await store.get('myVideoList_u7')).toBe(TEXT);
    expect(await store.keys()).toEqual(['myVideoList_u7']);
    await store.remove('myVideoList_u7');
    expect(await store.get('myVideoList_u7')).toBeNull();
  });
});

describe('the text decoder', () => {
  it('reads UTF-8 as the platform does, long texts too, and never fails', () => {
    const samples = [
      '',
      'plain',
      'Saison été — «ok»',
      'الموسم الأول',
      'नमस्ते',
      '😀 x 𝄞',
      'é'.repeat(9000),
    ];
    for (const sample of samples) {
      expect(decodeUtf8(new TextEncoder().encode(sample))).toBe(sample);
    }
    // Only what it sealed itself ever reaches it; anything else still reads without failing.
    for (const broken of [[0xc3], [0xe2, 0x82], [0xff, 0x41], [0xed, 0xa0, 0x80], [0xc0, 0xaf]]) {
      // Broken input gives replacement characters, and a valid byte after them survives: 0xff,
      // 0x41 reads as U+FFFD and A. The overlong 0xc0, 0xaf must not turn into a slash.
      expect(decodeUtf8(Uint8Array.from(broken))).toMatch(/^\uFFFD+A?$/);
    }
  });
});
