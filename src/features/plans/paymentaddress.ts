// The payment page compares addresses as the web view reads them, not as texts: a text prefix
// is also matched by a look-alike host ("site.com.evil.test"), hidden behind a user name
// ("site.com@evil.test") or by a longer last path segment ("/verify-subscription.evil").

/**
 * An http or https address: its scheme, host and port, path (dot segments resolved), and
 * whether a user name or password came before the host.
 */
export type WebAddress = Readonly<{
  scheme: 'http' | 'https';
  host: string;
  port: number;
  path: string;
  userInfo: boolean;
}>;

const DEFAULT_PORT = { http: 80, https: 443 } as const;

// Characters a host may not hold once decoded (the brackets of an IPv6 host aside).
const FORBIDDEN_IN_HOST = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;

function resolveDotSegments(rawPath: string): string {
  const segments = rawPath.split('/').slice(1);
  const kept: string[] = [];
  segments.forEach((segment, index) => {
    const plain = segment.toLowerCase().replace(/%2e/g, '.');
    const last = index === segments.length - 1;
    if (plain === '..') {
      kept.pop();
      if (last) kept.push('');
    } else if (plain === '.') {
      if (last) kept.push('');
    } else {
      kept.push(segment);
    }
  });
  return `/${kept.join('/')}`;
}

function readHost(text: string): string | null {
  if (text.startsWith('[')) return /^\[[0-9a-f:.]+\]$/i.test(text) ? text.toLowerCase() : null;
  let host: string;
  try {
    host = decodeURIComponent(text).toLowerCase();
  } catch {
    return null;
  }
  return host && !FORBIDDEN_IN_HOST.test(host) ? host : null;
}

/** Reads an address the way a browser does for http and https; null for anything else. */
export function readWebAddress(text: string | null | undefined): WebAddress | null {
  if (typeof text !== 'string') return null;
  // Browsers drop tabs and line breaks anywhere, and blanks and control characters at the ends.
  const cleaned = text.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const colon = cleaned.indexOf(':');
  if (colon < 0) return null;
  const scheme = cleaned.slice(0, colon).toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  // For these schemes a backslash counts as a slash, and any number of slashes may come first.
  const rest = cleaned.slice(colon + 1).replace(/^[/\\]+/, '');
  const authorityEnd = rest.search(/[/\\?#]/);
  const authority = authorityEnd < 0 ? rest : rest.slice(0, authorityEnd);
  const tail = authorityEnd < 0 ? '' : rest.slice(authorityEnd);
  const pathEnd = tail.search(/[?#]/);
  const rawPath = (pathEnd < 0 ? tail : tail.slice(0, pathEnd)).replace(/\\/g, '/');

  const at = authority.lastIndexOf('@');
  const hostAndPort = authority.slice(at + 1);
  const portAt = hostAndPort.startsWith('[')
    ? hostAndPort.indexOf(']:') + 1 || -1
    : hostAndPort.lastIndexOf(':');
  const hostText = portAt < 0 ? hostAndPort : hostAndPort.slice(0, portAt);
  const portText = portAt < 0 ? '' : hostAndPort.slice(portAt + 1);
  const host = readHost(hostText);
  if (host === null) return null;
  if (portText !== '' && !/^\d{1,5}$/.test(portText)) return null;
  const port = portText === '' ? DEFAULT_PORT[scheme] : Number(portText);
  if (port > 65535) return null;
  return {
    scheme,
    host,
    port,
    path: resolveDotSegments(rawPath.startsWith('/') ? rawPath : '/'),
    userInfo: at >= 0,
  };
}

/** The prefix's path itself, or a path that goes on below it after a "/". */
function isPathUnder(path: string, prefixPath: string): boolean {
  const folder = prefixPath.endsWith('/') ? prefixPath : `${prefixPath}/`;
  return path === prefixPath || path === folder.slice(0, -1) || path.startsWith(folder);
}

/** Whether the address lies on the prefix's scheme, host and port, at or below the prefix's path. */
export function isUnder(address: WebAddress | null, prefix: WebAddress | null): boolean {
  return (
    address !== null &&
    prefix !== null &&
    address.scheme === prefix.scheme &&
    address.host === prefix.host &&
    address.port === prefix.port &&
    isPathUnder(address.path, prefix.path)
  );
}

export type PaymentNavigation = 'refuse' | 'allow' | 'callback';

// A frame may start empty; every other address that is not a web page stays out of the view.
const EMPTY_PAGE = 'about:blank';

/**
 * What the payment page does with a navigation of its web view: refuse one under the refused
 * prefix and every address that is not http or https, end the payment at the callback prefix
 * (never behind a user name), let any other web page load. A prefix that is empty or does not
 * read matches nothing.
 */
export function paymentNavigation(
  url: string,
  callbackPrefix: string,
  refusedPrefix: string,
): PaymentNavigation {
  const address = readWebAddress(url);
  if (address === null) return url.trim().toLowerCase() === EMPTY_PAGE ? 'allow' : 'refuse';
  if (isUnder(address, readWebAddress(refusedPrefix))) return 'refuse';
  if (!address.userInfo && isUnder(address, readWebAddress(callbackPrefix))) return 'callback';
  return 'allow';
}
