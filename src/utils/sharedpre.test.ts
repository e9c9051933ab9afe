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
    await expect(pre.read('PUSH')).rejects.toThrow(TypeError);
    await expect(pre.saveBool('yes' as unknown as boolean)).rejects.toThrow(TypeError);
  });

  it('ignores platform values it did not write', async () => {
    stored.set('seen', 'not json');
    stored.set('userid', JSON.stringify('abc'));
    const pre = new SharedPre();
    expect(await pre.read('seen')).toBeNull();
    expect(await pre.read('userid')).toBe('abc');
  });
});
