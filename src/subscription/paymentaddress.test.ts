/*
 * Checks the rule that sorts the payment web view's navigations into refuse, callback and allow,
 * and the address reader below it. The first group passes whole addresses through
 * paymentNavigation with fixed prefixes; the second calls readWebAddress directly to pin down the
 * parts it returns and the texts it rejects.
 */
import { paymentNavigation, readWebAddress } from './paymentaddress';

const CALLBACK = 'https://www.lumavio.test/verify-subscription';
/**
 * Its path is "/", so any path on this scheme, host and port falls under it.
 */
const REFUSED = 'https://search.example/';

describe('the payment page navigation rule', () => {
  // The rows differ in how the address is written, while the rule compares parsed parts. For
  // example, /verify-subscription/../plans resolves to /plans and is allowed, while
  // /x/../verify-subscription resolves to the callback path. In the user name row the host is what
  // follows the last "@", so it differs from the callback's.
  it.each([
    ['the callback prefix itself', CALLBACK, 'callback'],
    ['the callback with a query', `${CALLBACK}?trxref=R1&reference=R1`, 'callback'],
    ['the callback with a path behind it', `${CALLBACK}/done?reference=R1`, 'callback'],
    ['the callback with a fragment', `${CALLBACK}#paid`, 'callback'],
    [
      'the callback host in capitals',
      'HTTPS://WWW.Lumavio.TEST/verify-subscription?x=1',
      'callback',
    ],
    [
      'the callback with its default port written',
      'https://www.lumavio.test:443/verify-subscription',
      'callback',
    ],
    [
      'the callback behind a backslash',
      'https:\\\\www.lumavio.test\\verify-subscription',
      'callback',
    ],
    [
      'the callback after a dot segment',
      'https://www.lumavio.test/x/../verify-subscription',
      'callback',
    ],
    ['the prefix only inside the query', `https://checkout.pay.test/c/1?next=${CALLBACK}`, 'allow'],
    ['the prefix only further in the path', `https://checkout.pay.test/${CALLBACK}`, 'allow'],
    ['a look-alike host', 'https://www.lumavio.test.evil.test/verify-subscription', 'allow'],
    [
      'the callback host as a user name',
      'https://www.lumavio.test@evil.test/verify-subscription',
      'allow',
    ],
    [
      'the callback host with another port',
      'https://www.lumavio.test:8443/verify-subscription',
      'allow',
    ],
    ['the callback host over http', 'http://www.lumavio.test/verify-subscription', 'allow'],
    ['another path of the callback host', 'https://www.lumavio.test/plans', 'allow'],
    [
      'a path that leaves the callback',
      'https://www.lumavio.test/verify-subscription/../plans',
      'allow',
    ],
    ['the refused home page', REFUSED, 'refuse'],
    ['the refused home page without its slash', 'https://search.example', 'refuse'],
    ['a page below the refused one', 'https://search.example/search?q=lumavio', 'refuse'],
    ['a look-alike of the refused host', 'https://search.example.org/', 'allow'],
    ['the checkout page', 'https://checkout.pay.test/c/abc123', 'allow'],
    ['a page that is not a web address', 'about:blank', 'allow'],
    ['no address at all', '', 'allow'],
  ])('%s: %s → %s', (_case, url, expected) => {
    expect(paymentNavigation(url, CALLBACK, REFUSED)).toBe(expected);
  });

  // An empty prefix and "not an address" both lack a colon, so they read as null, and a null
  // prefix matches no address.
  it('with no refused prefix set refuses nothing, and with no callback prefix never ends', () => {
    expect(paymentNavigation('https://search.example/', CALLBACK, '')).toBe('allow');
    expect(paymentNavigation(CALLBACK, '', REFUSED)).toBe('allow');
    expect(paymentNavigation(CALLBACK, 'not an address', REFUSED)).toBe('allow');
  });
});

describe('readWebAddress', () => {
  // In the last row %2e%2E counts as "..", so it removes b and leaves /a/c. A missing path becomes
  // "/", a missing port becomes the scheme's default, and the user name and password are dropped.
  it.each([
    [
      'http://127.0.0.1:8790/checkout/R1?x=1',
      { scheme: 'http', host: '127.0.0.1', port: 8790, path: '/checkout/R1' },
    ],
    ['https://[::1]/a', { scheme: 'https', host: '[::1]', port: 443, path: '/a' }],
    [
      'https://user:pw@Host.test:8080',
      { scheme: 'https', host: 'host.test', port: 8080, path: '/' },
    ],
    [
      'https://host.test/a/./b/%2e%2E/c',
      { scheme: 'https', host: 'host.test', port: 443, path: '/a/c' },
    ],
  ])('reads %s', (text, expected) => {
    expect(readWebAddress(text)).toEqual(expected);
  });

  // Each row fails at a different check or value: two schemes other than http and https, an empty
  // host, a port above 65535 that still has five digits, a blank in the host, and a port that is
  // not a number.
  it.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'https://',
    'https://host.test:99999/',
    'https://ho st/',
    'https://host:x/',
  ])('does not read %s as a web address', (text) => {
    expect(readWebAddress(text)).toBeNull();
  });
});
