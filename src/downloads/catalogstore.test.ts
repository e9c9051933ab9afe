/*
 * Exercises the text stores behind the catalogue, and the UTF-8 decoder, over faked files, browser
 * storage and secure store. The fakes are shared state that the tests both inspect and damage, so
 * each test begins with resetDownloadState. The sealed store's key is also remembered in memory,
 * beyond the life of one store object, so a restart is played by forgetting it and building
 * another store over the same folder. Faults are armed on the fakes just before the call that
 * should meet them.
 */
import { resetDownloadState } from '@test/downloads';
import { files } from '@test/fakes/files';
import { stored as browserStored } from '@test/fakes/keyvalue';
import { failing, stored as secrets } from '@test/fakes/securestore';

import { browserStore } from './catalogstore';
import { decodeUtf8 } from './utf8';
import { CATALOGUE_KEY_NAME, encryptedFileStore, forgetCatalogueKeyForTests } from './sealedstore';

const DIR = '/data/app/files/catalogue';
const TEXT = '[{"id":812,"name":"The Big Day"}]';

beforeEach(resetDownloadState);

/**
 * The prefix match also takes in the aside folder below DIR. Entries come in the Map's insertion
 * order, which the damaged-file test uses to tell the first list's file from the second's.
 */
const fileBytes = () => [...files.written.entries()].filter(([path]) => path.startsWith(DIR));

describe('the encrypted file store', () => {
  it('keeps texts only as sealed files, under a key made once and kept in the secure store', async () => {
    const store = encryptedFileStore(DIR);
    await store.set('myVideoList_u7', TEXT);
    await store.set('myShowList_u7', '[]');
    expect(secrets.get(CATALOGUE_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
    const key = secrets.get(CATALOGUE_KEY_NAME);
    const written = fileBytes();
    expect(written).toHaveLength(2);
    for (const [path, bytes] of written) {
      expect(path).toMatch(/^\/data\/app\/files\/catalogue\/[0-9a-f]+\.bin$/);
      // A default TextDecoder replaces bytes that are not UTF-8 instead of throwing, so it can be
      // run over sealed bytes.
      expect(new TextDecoder().decode(bytes)).not.toContain('Big Day');
    }
    // A new process reads with the kept key and makes no other.
    forgetCatalogueKeyForTests();
    expect(await encryptedFileStore(DIR).get('myVideoList_u7')).toBe(TEXT);
    expect(secrets.get(CATALOGUE_KEY_NAME)).toBe(key);
    // File names are bare hex, yet the original catalogue keys must come back; sorting keeps the
    // test from depending on their order.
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

  it("keeps a damaged file, or another key's file, aside untouched and reads it as nothing", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = encryptedFileStore(DIR);
    await store.set('myVideoList_u7', TEXT);
    await store.set('myVideoList_u8', '[]');
    const [[u7Path, u7Bytes], [u8Path]] = fileBytes();
    // Another user's list moved into this one's place does not open.
    files.written.set(u8Path, u7Bytes);
    // These bytes are undamaged and were sealed with the same secret, so refusing them shows that
    // a sealed text is tied to the catalogue key it was stored under.
    expect(await store.get('myVideoList_u8')).toBeNull();
    // Copied before the bit is flipped, because u7Bytes is compared again below with what was set
    // aside.
    const damaged = Uint8Array.from(u7Bytes);
    damaged[damaged.length - 1] ^= 1;
    files.written.set(u7Path, damaged);
    expect(await store.get('myVideoList_u7')).toBeNull();

    const aside = [...files.written].filter(([path]) => path.startsWith(`${DIR}/aside/`));
    expect(aside.map(([, bytes]) => bytes)).toEqual(expect.arrayContaining([u7Bytes, damaged]));
    expect(aside).toHaveLength(2);
    // A new list takes the old one's place; the one kept aside stays as it was.
    await store.set('myVideoList_u7', '[]');
    expect(await store.get('myVideoList_u7')).toBe('[]');
    // Found and compared by reference: the very array that was damaged must still lie under its
    // aside path after the new write.
    expect(files.written.get(aside.find(([, b]) => b === damaged)![0])).toBe(damaged);
    // The second list was set aside and never written again, so its key is gone; files kept aside
    // do not count as keys.
    expect((await store.keys()).sort()).toEqual(['myVideoList_u7']);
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

describe('a write cut short', () => {
  // These 23 characters seal to the 64 bytes named below, so a longer or shorter text may need
  // another last cut point.
  const NEWER = '[{"id":812},{"id":900}]';
  const fileNames = () => fileBytes().map(([path]) => path.slice(DIR.length + 1));

  /** The app starts again: a new store over the same files, no key in memory. */
  function newProcess() {
    forgetCatalogueKeyForTests();
    return encryptedFileStore(DIR);
  }

  // The new sealed list is 64 bytes: 63 is one short of whole.
  it.each([0, 10, 63])(
    'by a full disk after %i bytes fails, leaving the list before it and no partial file',
    async (after) => {
      const store = encryptedFileStore(DIR);
      await store.set('myVideoList_u7', TEXT);
      files.cutNextWrite = { after, how: 'noSpace' };
      await expect(store.set('myVideoList_u7', NEWER)).rejects.toThrow('no space');
      expect(await store.get('myVideoList_u7')).toBe(TEXT);
      // Read again without the writing store or its key in memory, so nothing remembered there can
      // hide a lost file.
      expect(await newProcess().get('myVideoList_u7')).toBe(TEXT);
      expect(fileNames()).toHaveLength(1);
    },
  );

  it('by the process being killed leaves the list before it; the partial file is ignored and removed at the next read', async () => {
    await encryptedFileStore(DIR).set('myVideoList_u7', TEXT);
    files.cutNextWrite = { after: 30, how: 'killed' };
    // Not awaited: the test does not count on this promise settling once the process is "killed".
    void encryptedFileStore(DIR).set('myVideoList_u7', NEWER);
    // Node drains pending promise steps before setImmediate fires, so the write has got as far as
    // its cut by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fileNames()).toHaveLength(2);

    const store = newProcess();
    // Asked before the first get, while the partial file still exists, to show that it is not
    // listed as a key.
    expect(await store.keys()).toEqual(['myVideoList_u7']);
    expect(await store.get('myVideoList_u7')).toBe(TEXT);
    expect(fileNames()).toHaveLength(1);
    await store.set('myVideoList_u7', NEWER);
    expect(await newProcess().get('myVideoList_u7')).toBe(NEWER);
  });

  it('while the whole new list is moved over the old one keeps the new list', async () => {
    await encryptedFileStore(DIR).set('myVideoList_u7', TEXT);
    files.killNextMove = true;
    void encryptedFileStore(DIR).set('myVideoList_u7', NEWER);
    await new Promise((resolve) => setImmediate(resolve));
    // The opposite of the partial write above: once the new list is whole, it wins over the old
    // one although its writer never finished.
    expect(await newProcess().get('myVideoList_u7')).toBe(NEWER);
    expect(fileNames()).toEqual([expect.stringMatching(/\.bin$/)]);
  });
});

describe('the catalogue key', () => {
  it('that the key store fails to give once fails that read only; the list survives', async () => {
    await encryptedFileStore(DIR).set('myVideoList_u7', TEXT);
    const key = secrets.get(CATALOGUE_KEY_NAME);
    forgetCatalogueKeyForTests();
    const store = encryptedFileStore(DIR);
    // One queued error fails one read. The second get on the same store must ask the key store
    // again, not reuse the rejected attempt.
    failing.push(new Error('keystore busy'));
    await expect(store.get('myVideoList_u7')).rejects.toThrow('keystore busy');
    expect(await store.get('myVideoList_u7')).toBe(TEXT);
    expect(secrets.get(CATALOGUE_KEY_NAME)).toBe(key);
  });

  it.each([
    ['missing', null],
    ['malformed', 'not a key'],
  ])(
    'that is %s while lists are sealed fails every read and write and is never replaced',
    async (_what, value) => {
      const store = encryptedFileStore(DIR);
      await store.set('myVideoList_u7', TEXT);
      const before = fileBytes();
      if (value === null) secrets.delete(CATALOGUE_KEY_NAME);
      else secrets.set(CATALOGUE_KEY_NAME, value);
      // With the key still in memory, the stores would not need to look at the secret just
      // changed.
      forgetCatalogueKeyForTests();
      await expect(store.get('myVideoList_u7')).rejects.toThrow(/catalogue key/);
      await expect(store.set('myVideoList_u7', '[]')).rejects.toThrow(/catalogue key/);
      expect(secrets.get(CATALOGUE_KEY_NAME) ?? null).toBe(value);
      // The refused write must leave paths and bytes alone, so the lists can still be opened if
      // the right key returns.
      expect(fileBytes()).toEqual(before);
    },
  );
});

describe('the browser store', () => {
  it('keeps texts under keys of its own', async () => {
    const store = browserStore();
    await store.set('myVideoList_u7', TEXT);
    // An entry without the "catalogue:" prefix shares the storage; keys() must leave it out and
    // strip the prefix from its own.
    browserStored.set('userid', '"u7"');
    expect(await store.get('myVideoList_u7')).toBe(TEXT);
    expect(await store.keys()).toEqual(['myVideoList_u7']);
    await store.remove('myVideoList_u7');
    expect(await store.get('myVideoList_u7')).toBeNull();
  });
});

describe('the text decoder', () => {
  it('reads UTF-8 as the platform does, long texts too, and never fails', () => {
    // The samples cover sequences of one to four bytes: "é" takes two, the dash three, and the
    // emoji four, which decode to a surrogate pair. The repeated "é" makes 18,000 bytes.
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
      // How many replacement characters a broken sequence gives is left open; the "A" is the valid
      // 0x41 after 0xff, which must survive.
      expect(decodeUtf8(Uint8Array.from(broken))).toMatch(/^\uFFFD+A?$/);
    }
  });
});
