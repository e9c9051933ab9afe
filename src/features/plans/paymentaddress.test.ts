/*
 * Runs tables of addresses through paymentNavigation and compares each answer with the expected
 * word, then checks readWebAddress, the reader behind it, on its own. The calls pass the address,
 * the callback prefix and the refused prefix in that order. The rule parses them with the same
 * reader, so a row's outcome follows from scheme, host, port and path, not from how the text is
 * spelled.
 */
import { paymentNavigation, readWebAddress } from './paymentaddress';

const CALLBACK = 'https://www.lumavio.test/verify-subscription';
/**
 * The path of this prefix reads as "/", and every path on the host lies under that, so the prefix
 * covers the whole host and not just its first page.
 */
const REFUSED = 'https://search.example/';

describe('the payment page navigation rule', () => {
  // The rows probe where a match ends. "/verify-subscription/done" goes on after a slash and is
  // the callback, while "/verify-subscriptionx" is a longer segment and loads as an ordinary page.
  // An escaped %3F starts no query, so it stays in the path and breaks the match the same way.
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
    ['an extra segment after the callback', `${CALLBACK}/done/x?reference=R1`, 'callback'],
    ['a suffix on the last segment', `${CALLBACK}x`, 'allow'],
    ['a dotted suffix on the last segment', `${CALLBACK}.html.evil`, 'allow'],
    ['a dash suffix on the last segment', `${CALLBACK}-evil/?reference=R1`, 'allow'],
    [
      'an extra segment before the callback',
      'https://www.lumavio.test/x/verify-subscription',
      'allow',
    ],
    ['a query mark written as an escape', `${CALLBACK}%3Freference=R1`, 'allow'],
    ['the prefix only inside the query', `https://checkout.pay.test/c/1?next=${CALLBACK}`, 'allow'],
    ['the prefix only inside the fragment', `https://checkout.pay.test/c/1#${CALLBACK}`, 'allow'],
    ['the prefix only further in the path', `https://checkout.pay.test/${CALLBACK}`, 'allow'],
    ['a look-alike host', 'https://www.lumavio.test.evil.test/verify-subscription', 'allow'],
    [
      'the callback host as a user name',
      'https://www.lumavio.test@evil.test/verify-subscription',
      'allow',
    ],
    [
      'a user name on the callback host',
      'https://pay@www.lumavio.test/verify-subscription',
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
  ])('%s: %s → %s', (_case, url, expected) => {
    expect(paymentNavigation(url, CALLBACK, REFUSED)).toBe(expected);
  });

  // With the slash already in the prefix, "/return/plan" matches through a comparison of its own,
  // and "/return/planx/" fails because the slash is part of what must match.
  it.each([
    ['the callback folder itself', 'https://pay.test/return/plan/', 'callback'],
    ['the callback folder without its slash', 'https://pay.test/return/plan', 'callback'],
    ['a page in the callback folder', 'https://pay.test/return/plan/ok.html?ref=1', 'callback'],
    ['a look-alike of the folder', 'https://pay.test/return/planx/', 'allow'],
  ])('with a callback that ends in a slash, %s → %s', (_case, url, expected) => {
    expect(paymentNavigation(url, 'https://pay.test/return/plan/', REFUSED)).toBe(expected);
  });

  it.each([
    ['javascript:alert(document.cookie)', 'refuse'],
    ['JavaScript:void(0)', 'refuse'],
    [' javascript:alert(1)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['file:///data/data/app/shared_prefs/prefs.xml', 'refuse'],
    ['intent://pay#Intent;scheme=bank;package=com.bank;end', 'refuse'],
    ['about:srcdoc', 'refuse'],
    ['blob:https://checkout.pay.test/5f1c', 'refuse'],
    ['content://media/external/1', 'refuse'],
    ['tel:+2348030000000', 'refuse'],
    ['ftp://checkout.pay.test/c', 'refuse'],
    ['', 'refuse'],
    ['about:blank', 'allow'],
    ['https://checkout.pay.test/c/abc', 'allow'],
    ['http://checkout.pay.test/c/abc', 'allow'],
  ])('the web view goes only to web pages: %j → %s', (url, expected) => {
    expect(paymentNavigation(url, CALLBACK, REFUSED)).toBe(expected);
  });

  it('with no refused prefix set refuses nothing, and with no callback prefix never ends', () => {
    expect(paymentNavigation('https://search.example/', CALLBACK, '')).toBe('allow');
    // An unusable prefix reads as null and isUnder answers false for null, so even the callback
    // address itself falls through to "allow".
    expect(paymentNavigation(CALLBACK, '', REFUSED)).toBe('allow');
    expect(paymentNavigation(CALLBACK, 'not an address', REFUSED)).toBe('allow');
  });
});

describe('readWebAddress', () => {
  // In the last row "." is dropped and "%2e%2E" counts as "..", which takes "b" away again: a, b,
  // then c leaves "/a/c". A missing port becomes the scheme's default, and a missing path becomes
  // "/".
  it.each([
    [
      'http://127.0.0.1:8790/checkout/R1?x=1',
      { scheme: 'http', host: '127.0.0.1', port: 8790, path: '/checkout/R1', userInfo: false },
    ],
    ['https://[::1]/a', { scheme: 'https', host: '[::1]', port: 443, path: '/a', userInfo: false }],
    [
      'https://user:pw@Host.test:8080',
      { scheme: 'https', host: 'host.test', port: 8080, path: '/', userInfo: true },
    ],
    [
      'https://host.test/a/./b/%2e%2E/c',
      { scheme: 'https', host: 'host.test', port: 443, path: '/a/c', userInfo: false },
    ],
  ])('reads %s', (text, expected) => {
    expect(readWebAddress(text)).toEqual(expected);
  });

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
