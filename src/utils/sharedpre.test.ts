/*
 * Exercises the settings store from both ends: through `SharedPre`, which answers from an
 * in-memory copy, and through `stored`, the fake platform map that holds raw JSON texts. A save or
 * removal changes the copy first and the platform later, so assertions on `stored` come after
 * `flushSettings`. In the other direction, raw values are planted in `stored` before the first
 * read, because the copy is loaded once and would not see them afterwards.
 */
import { stored } from '@test/fakes/keyvalue';

import { flushSettings, resetSettingsCopyForTests, SharedPre } from './sharedpre';

describe('SharedPre', () => {
  it('reads a save at once and writes it to the platform behind it', async () => {
    const pre = new SharedPre();
    await pre.save('seen', '1');
    expect(await pre.read('seen')).toBe('1');
    await flushSettings();
    // Dropping the copy forces the next read to load from the platform. Without it the value would
    // come from memory and prove nothing about the write. The flush must come first, since the
    // reset also replaces the chain of pending writes.
    resetSettingsCopyForTests();
    expect(await new SharedPre().read('seen')).toBe('1');
  });

  it('gives nothing for a key never written and after removal', async () => {
    const pre = new SharedPre();
    expect(await pre.read('userid')).toBeNull();
    await pre.save('userid', 'u1');
    await pre.remove('userid');
    expect(await pre.read('userid')).toBeNull();
    await flushSettings();
    expect(stored.has('userid')).toBe(false);
  });

  it('keeps PUSH a boolean: nothing before use, and a typed read fails', async () => {
    const pre = new SharedPre();
    expect(await pre.readBool()).toBeNull();
    // The save has to precede the typed read below: `read` throws only on a value that is present
    // and not a text, while an unset PUSH would give null.
    await pre.saveBool(false);
    expect(await pre.readBool()).toBe(false);
    // @ts-expect-error PUSH is not a text setting
    await expect(pre.read('PUSH')).rejects.toThrow(TypeError);
    await expect(pre.saveBool('yes' as unknown as boolean)).rejects.toThrow(TypeError);
  });

  describe('a stored value of the wrong type', () => {
    // Every other setting keeps its own value beside the bad one.
    const kept: Record<string, string | boolean> = {
      seen: '1',
      userid: 'u1',
      username: 'Ada',
      usermobile: '0801',
      usertype: '',
      subscriptionid: 'sub-9',
      currency_code: 'N',
      PUSH: false,
    };

    afterEach(() => jest.restoreAllMocks());

    // Reads through one `SharedPre`, PUSH by its own method because `read` rejects a boolean. The
    // cast to 'seen' only satisfies the compiler; the real key is passed.
    async function readAll() {
      const pre = new SharedPre();
      const values: Record<string, string | boolean | null> = {};
      for (const key of Object.keys(kept)) {
        values[key] = key === 'PUSH' ? await pre.readBool() : await pre.read(key as 'seen');
      }
      return values;
    }

    it.each`
      key                 | raw                   | told
      ${'seen'}           | ${'true'}             | ${'a boolean'}
      ${'subscriptionid'} | ${'false'}            | ${'a boolean'}
      ${'userid'}         | ${'42'}               | ${'a number'}
      ${'username'}       | ${'["Ada Lovelace"]'} | ${'a list'}
      ${'usermobile'}     | ${'null'}             | ${'null'}
      ${'usertype'}       | ${'{"type":3}'}       | ${'an object'}
      ${'currency_code'}  | ${'N'}                | ${'an unreadable value'}
      ${'PUSH'}           | ${'"1"'}              | ${'a string'}
      ${'PUSH'}           | ${'"true"'}           | ${'a string'}
    `(
      '$key holding $raw reads as never written; the others keep theirs',
      async ({ key, raw, told }) => {
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
        for (const [k, v] of Object.entries(kept)) stored.set(k, JSON.stringify(v));
        // Overwrites one good entry with the raw text. For `userid`, '42' parses to a number, so
        // loading drops it and the read gives null.
        stored.set(key, raw);
        expect(await readAll()).toEqual({ ...kept, [key]: null });
        // Read again: the fault is told once, by its key and type, never with the value.
        await readAll();
        // Types are checked while the copy loads, so the second `readAll` finds it loaded and
        // warns no more.
        expect(warn.mock.calls).toHaveLength(1);
        expect(warn.mock.calls[0][0]).toContain(`"${key}" holds ${told}`);
        expect(warn.mock.calls[0][0]).not.toContain('Lovelace');
      },
    );

    it('is replaced by the next save of its key', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      stored.set('PUSH', '"on"');
      const pre = new SharedPre();
      expect(await pre.readBool()).toBeNull();
      await pre.saveBool(true);
      expect(await pre.readBool()).toBe(true);
      await flushSettings();
      expect(stored.get('PUSH')).toBe('true');
    });
  });

  it('takes only the keys of the table, each with its type', async () => {
    const pre = new SharedPre();
    // A misspelt key would read nothing for ever; it does not compile.
    // @ts-expect-error not a settings key
    expect(await pre.read('userd')).toBeNull();
    // @ts-expect-error not a settings key
    await pre.remove('seeen');
    // @ts-expect-error PUSH takes a boolean, through saveBool
    await pre.save('PUSH', 'on');
    // @ts-expect-error a text setting takes a text
    await pre.save('seen', 1);
    // Keys are stored under the same names and encoding as before the table.
    await pre.save('interstital_adclick', '3');
    // Writes run in order, so this one replaces the text 'on' queued for PUSH above and the
    // platform ends with 'true'.
    await pre.saveBool(true);
    await flushSettings();
    expect(stored.get('interstital_adclick')).toBe('"3"');
    expect(stored.get('PUSH')).toBe('true');
  });

  it('ignores platform values it did not write', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    stored.set('seen', 'not json');
    stored.set('userid', JSON.stringify('abc'));
    const pre = new SharedPre();
    expect(await pre.read('seen')).toBeNull();
    expect(await pre.read('userid')).toBe('abc');
  });
});
