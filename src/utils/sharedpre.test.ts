import { stored } from '@test/fakes/keyvalue';

import { flushSettings, resetSettingsCopyForTests, SharedPre } from './sharedpre';

describe('SharedPre', () => {
  it('reads a save at once and writes it to the platform behind it', async () => {
    const pre = new SharedPre();
    await pre.save('seen', '1');
    expect(await pre.read('seen')).toBe('1');
    await flushSettings();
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
    await pre.saveBool(false);
    expect(await pre.readBool()).toBe(false);
    // @ts-expect-error PUSH is not a text setting
    await expect(pre.read('PUSH')).rejects.toThrow(TypeError);
    await expect(pre.saveBool('yes' as unknown as boolean)).rejects.toThrow(TypeError);
  });

  it('fails a read of a value of the other type that the platform holds', async () => {
    stored.set('seen', JSON.stringify(true));
    stored.set('PUSH', JSON.stringify('1'));
    const pre = new SharedPre();
    await expect(pre.read('seen')).rejects.toThrow(TypeError);
    await expect(pre.readBool()).rejects.toThrow(TypeError);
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
    await pre.saveBool(true);
    await flushSettings();
    expect(stored.get('interstital_adclick')).toBe('"3"');
    expect(stored.get('PUSH')).toBe('true');
  });

  it('ignores platform values it did not write', async () => {
    stored.set('seen', 'not json');
    stored.set('userid', JSON.stringify('abc'));
    const pre = new SharedPre();
    expect(await pre.read('seen')).toBeNull();
    expect(await pre.read('userid')).toBe('abc');
  });
});
