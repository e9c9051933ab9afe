/*
 * Checks that log lines keep their useful text while passwords, codes and tokens are left out,
 * whatever shape the logged value has. The cases send marked secrets through debugLog and logError
 * and search the printed text for them. They also fix that debugLog is silent outside development
 * builds, while logError prints in both.
 */
import { parseJson } from '@/model/json';
import { ProfileUser } from '@/model/profilemodel';

import { debugLog, logError } from './debuglog';

/**
 * Needs console.log to be a jest mock already. Only the first argument of each call is taken, so
 * the label and the value must arrive as one text.
 */
const printed = () => (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));

/**
 * Runs the callback with the given __DEV__ and puts the old value back even when it throws. The
 * callback must be synchronous: work after an await would see the restored flag.
 */
function withDev<T>(dev: boolean, run: () => T): T {
  const before = __DEV__;
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  try {
    return run();
  } finally {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = before;
  }
}

/**
 * Each marker is a distinct text, so a failed assertion shows which secret got through.
 */
const SECRETS = [
  'pw-1',
  'cur-2',
  'new-3',
  'otp-4',
  'tok-5',
  'api-6',
  'ver-7',
  'hdr-8',
  'bear-9',
] as const;

// The mock is shared by the tests; without clearing it, printed() would begin with an earlier
// test's line.
beforeEach(() => (console.log as jest.Mock).mockClear());

const cyclic: Record<string, unknown> = { password: 'pw-1', name: 'loop' };
// An object that contains itself, which a plain JSON.stringify would throw on.
cyclic.self = cyclic;

describe('debug lines', () => {
  // The third column lists what must survive, so hiding the whole value would fail too.
  it.each<[string, unknown, string[]]>([
    ['an object', { email: 'a@b.c', password: 'pw-1', otp: 'otp-4' }, ['a@b.c']],
    [
      'nested objects and lists',
      { form: { user: [{ currentPassword: 'cur-2', newPassword: 'new-3', name: 'Ada' }] } },
      ['Ada'],
    ],
    [
      'a text that holds JSON',
      JSON.stringify({ result: { token: { access_token: 'tok-5' }, user: { name: 'Ada' } } }),
      ['Ada'],
    ],
    ['a text that is JSON cut short', '{"name":"Ada","api_token":"api-6', ['Ada']],
    ["the reader's own JSON", parseJson('{"email_verify_token":"ver-7","n":7.0}'), ['7.0']],
    [
      'a record, by its JSON keys',
      new ProfileUser({ name: 'Ada', apiToken: 'api-6' }),
      ['"name":"Ada"', '"api_token"'],
    ],
    ['token fields', { accessToken: 'tok-5', apiToken: 'api-6', emailVerifyToken: 'ver-7' }, []],
    ['headers', { Authorization: 'bearer hdr-8', Accept: 'application/json' }, ['Accept']],
    ['a token in a plain text', 'sent with Bearer bear-9 today', ['sent with Bearer', 'today']],
    ['a map', new Map([['otp', 'otp-4']]), ['otp']],
    ['an error', new Error('refused {"password":"pw-1"}'), ['Error: refused']],
    ['a cycle', cyclic, ['loop', '[circular]']],
  ])('hide every secret of %s', (_case, value, kept) => {
    debugLog('value ==> ', value);
    const [line] = printed();
    expect(line.startsWith('value ==> ')).toBe(true);
    // Every marker is checked in every case, not just those the value holds.
    for (const secret of SECRETS) expect(line).not.toContain(secret);
    for (const text of kept) expect(line).toContain(text);
  });

  it.each<[unknown, string]>([
    ['plain text', 'plain text'],
    [12, '12'],
    [false, 'false'],
    [null, 'null'],
    ['{not json', '{not json'],
  ])('print %p as it is', (value, text) => {
    debugLog('v ==> ', value);
    expect(printed()).toEqual([`v ==> ${text}`]);
  });

  it('print the label alone without a value', () => {
    debugLog('<== clearProvider ==>');
    expect(printed()).toEqual(['<== clearProvider ==>']);
  });

  it('print nothing in a release build', () => {
    withDev(false, () => debugLog('profile userID :==> ', '42'));
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('error lines', () => {
  it('print in every build, secrets hidden', () => {
    // Silences the real output and records the calls; mockRestore puts console.warn back at the
    // end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    withDev(false, () => logError('login failed: ', new Error('{"password":"pw-1","otp":1}')));
    logError('rejected: ', { api_token: 'api-6', reason: 'late' });
    const lines = warn.mock.calls.map((c) => String(c[0]));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^login failed: /);
    expect(lines[1]).toContain('late');
    for (const secret of SECRETS) expect(lines.join('\n')).not.toContain(secret);
    warn.mockRestore();
  });
});
