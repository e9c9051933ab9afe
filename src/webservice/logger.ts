/*
 * Turns HTTP traffic into readable log lines with secret values hidden. The REST client calls
 * request before sending and then response or failure once the outcome is known, passing the same
 * LoggedRequest so its token can be masked each time. The entry points collect lines, with bodies
 * run through the redacting helpers, and hand them to emit, which masks, wraps and prints them. No
 * state is kept between calls.
 */
import { parseJson } from '@/model/json';
import { REQUEST_TIMEOUT_MS } from '@/platform/lib/deadline';
import { HIDDEN, maskSecret, redactedJson, redactedText } from '@/utils/redact';

export const LOG_WIDTH = 90;

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
  /** The access token of an authorised request: hidden wherever it would appear. */
  secret?: string;
}

export interface LoggedAnswer {
  status: number;
  statusText: string;
  text: string;
  decoded?: unknown;
}

/** Splits every line into pieces of at most `width` characters. */
export function wrapLines(lines: string[], width = LOG_WIDTH): string[] {
  const out: string[] = [];
  for (const line of lines) {
    for (const part of line.split('\n')) {
      // The slicing loop yields nothing for an empty part, so blank lines are added here. A
      // 200-character part at width 90 becomes pieces of 90, 90 and 20; the width must be at least
      // 1 for the loop to advance.
      if (part.length === 0) out.push('');
      for (let at = 0; at < part.length; at += width) out.push(part.slice(at, at + width));
    }
  }
  return out;
}

function queryOf(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return '{}';
  const pairs = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const [key, value = ''] = pair.split('=');
      return `${safeDecode(key)}: ${safeDecode(value)}`;
    });
  return `{${pairs.join(', ')}}`;
}

function safeDecode(text: string): string {
  // A malformed escape such as %zz makes decodeURIComponent throw; the raw text is used instead,
  // so logging a bad query cannot make the request fail.
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function bodyText(answer: LoggedAnswer): string {
  // Failed answers arrive without a decoded value, so their text is parsed here, and text that
  // does not parse is redacted by pattern instead.
  if (answer.decoded !== undefined && typeof answer.decoded !== 'string') {
    return redactedJson(answer.decoded);
  }
  if (answer.text.length === 0) return '(empty)';
  try {
    return redactedJson(parseJson(answer.text));
  } catch {
    return redactedText(answer.text);
  }
}

/** The request and response logger: development builds only, never a secret value. */
export class HttpLogger {
  constructor(private readonly print: (line: string) => void = (line) => console.log(line)) {}

  private emit(secret: string | undefined, lines: string[]): void {
    // Masking comes before wrapping: a token cut across two pieces would no longer match and would
    // be printed in halves.
    for (const line of wrapLines(lines.map((l) => maskSecret(l, secret)))) this.print(line);
  }

  // Each entry point returns at once in a release build, before any body is formatted.
  request(request: LoggedRequest): void {
    if (!__DEV__) return;
    const lines = [
      '*** Request ***',
      `${request.method} ${request.url}`,
      `query: ${queryOf(request.url)}`,
      'headers:',
      ...Object.entries(request.headers).map(
        ([key, value]) => ` ${key}: ${key.toLowerCase() === 'authorization' ? HIDDEN : value}`,
      ),
      `contentType: ${request.headers['Content-Type'] ?? ''}, responseType: json`,
      `followRedirects: true, timeout: ${REQUEST_TIMEOUT_MS} ms`,
    ];
    if (request.method !== 'GET') {
      lines.push('body:', request.body === undefined ? '(none)' : redactedJson(request.body));
    }
    this.emit(request.secret, lines);
  }

  response(request: LoggedRequest, answer: LoggedAnswer): void {
    if (!__DEV__) return;
    this.emit(request.secret, [
      '*** Response ***',
      `${request.method} ${request.url}`,
      `status: ${answer.status} ${answer.statusText}`.trimEnd(),
      'body:',
      bodyText(answer),
    ]);
  }

  failure(request: LoggedRequest, kind: string, answer?: LoggedAnswer, error?: unknown): void {
    if (!__DEV__) return;
    const lines = ['*** Request failed ***', `${request.method} ${request.url}`, `kind: ${kind}`];
    if (answer) {
      lines.push(
        `status: ${answer.status} ${answer.statusText}`.trimEnd(),
        'body:',
        bodyText(answer),
      );
    } else if (error !== undefined) {
      lines.push(`error: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.emit(request.secret, lines);
  }
}
