/*
 * Checks RestClient together with a real HttpLogger, with only the transport replaced by a fake.
 * Each test sets the fake's next answer, sends a request through a new client and looks at the
 * returned value or error, the recorded requests or the printed lines. The first group covers
 * statuses, decoding and errors, the second the time-out under fake timers, and the last what the
 * logger hides, wraps or leaves out.
 */
import * as http from '@test/fakes/http';
import { JsonNumber, JsonObject, JsonSyntaxError } from '@/model/json';

import { REQUEST_TIMEOUT_MS } from '@/platform/lib/deadline';

import { HttpConnectionError, HttpStatusError } from './errors';
import { HttpLogger, LOG_WIDTH, wrapLines } from './logger';
import { RestClient } from './restclient';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };
/**
 * Hides the global URL class within this module. It has no query, so the path in error messages is
 * this whole address.
 */
const URL = 'https://backend.test/api/login';

/**
 * The logger prints into an array instead of the console, one entry per wrapped line, and each
 * call starts with an empty one.
 */
function client() {
  const lines: string[] = [];
  return { lines, rest: new RestClient(new HttpLogger((line) => lines.push(line))) };
}

describe('RestClient', () => {
  it.each([200, 201, 299])('accepts HTTP %i and decodes a JSON answer', async (status) => {
    // The body's own "status" of 400 must not matter, as only the HTTP status decides. 7.0 must
    // come back as a JsonNumber, since a plain number would lose the ".0".
    http.respond(() => ({ status, body: '{"status":400,"n":7.0}' }));
    const value = await client().rest.request('GET', URL, { headers: JSON_HEADERS });
    expect(value).toBeInstanceOf(JsonObject);
    expect((value as JsonObject).get('status')).toBe(400);
    expect((value as JsonObject).get('n')).toEqual(new JsonNumber('7.0'));
  });

  it.each([199, 300, 304, 401, 404, 500])(
    'fails HTTP %i whatever the body says',
    async (status) => {
      http.respond(() => ({ status, body: { status: 200, message: 'fine' } }));
      const failure = client().rest.request('GET', URL, { headers: JSON_HEADERS });
      await expect(failure).rejects.toBeInstanceOf(HttpStatusError);
      await expect(failure).rejects.toMatchObject({ status });
    },
  );

  // All three skip parsing: the first two because the content type is not JSON, the last because
  // the text has length 0 and would otherwise fail to parse.
  it.each([
    ['a text content type', { body: '{"status":200}', contentType: 'text/plain' }],
    ['no content type', { body: '{"status":200}', contentType: null }],
    ['an empty JSON body', { body: '' }],
  ])('leaves %s as text', async (_case, answer) => {
    http.respond(() => answer);
    const value = await client().rest.request('GET', URL, { headers: JSON_HEADERS });
    expect(typeof value).toBe('string');
  });

  it('fails a JSON answer that does not parse', async () => {
    http.respond(() => ({ body: '{"status":' }));
    // The parser's error is rethrown as it is, so a caller can tell an unreadable answer from a
    // lost connection.
    await expect(
      client().rest.request('GET', URL, { headers: JSON_HEADERS }),
    ).rejects.toBeInstanceOf(JsonSyntaxError);
  });

  it('turns a transport failure into a connection error, logged', async () => {
    http.respond(() => new TypeError('Network request failed'));
    const { rest, lines } = client();
    await expect(rest.request('GET', URL, { headers: JSON_HEADERS })).rejects.toBeInstanceOf(
      HttpConnectionError,
    );
    expect(lines.join('\n')).toContain('Network request failed');
  });

  it('sends a GET without a body and a POST body as JSON in key order', async () => {
    http.respond(() => ({ body: {} }));
    const { rest } = client();
    await rest.request('GET', URL, { headers: JSON_HEADERS });
    // Keys keep their insertion order, "b" before "a", and the JsonNumber is written from its raw
    // text, so 2.50 keeps its last zero.
    await rest.request('POST', URL, { headers: JSON_HEADERS }, { b: 1, a: new JsonNumber('2.50') });
    expect(http.requests[0].body).toBeUndefined();
    expect(http.requests[1].body).toBe('{"b":1,"a":2.50}');
  });
});

describe('RestClient time-out', () => {
  // The fake clock must be in place before a request is sent, because the deadline's timer starts
  // with it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails a request that gets no answer as a lost connection would, at the time-out', async () => {
    // This promise is left unsettled, so only the deadline can end the request.
    http.respond(() => http.deferred().promise);
    const { rest, lines } = client();
    const failure = rest.request('POST', URL, { headers: JSON_HEADERS }, { a: 1 });
    let settled = false;
    // Handling both outcomes records the moment of settling and also keeps the rejection from
    // counting as unhandled while the clock is moved.
    failure.then(
      () => (settled = true),
      () => (settled = true),
    );
    // One millisecond short of the limit, at 29,999 ms, the request must still be open; the next
    // step reaches 30,000 and fails it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(failure).rejects.toBeInstanceOf(HttpConnectionError);
    await expect(failure).rejects.toThrow('POST https://backend.test/api/login: no answer');
    // On an array toContain compares whole entries, so this must be a line of its own.
    expect(lines).toContain('kind: time-out');
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  it('keeps an answer that comes just in time, and leaves no timer behind', async () => {
    const late = http.deferred();
    http.respond(() => late.promise);
    const answer = client().rest.request('GET', URL, { headers: JSON_HEADERS });
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    late.resolve({ body: { status: 200 } });
    await expect(answer).resolves.toBeInstanceOf(JsonObject);
    // A deadline timer still counting after the answer would show up here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('HttpLogger', () => {
  // Every key has its own value, so a failed check names the entry that leaked.
  const secrets = {
    password: 'pw-secret',
    currentPassword: 'cur-secret',
    newPassword: 'new-secret',
    otp: 'otp-secret',
    access_token: 'tok-secret',
    api_token: 'api-secret',
    email_verify_token: 'verify-secret',
  };
  // Puts the secrets two objects deep and inside a list, so that hiding only top-level keys would
  // not pass.
  const nested = { status: 200, result: { user: { name: 'Ada', ...secrets }, list: [secrets] } };

  it('hides every secret entry at any depth in the request and the answer', async () => {
    http.respond(() => ({ body: nested }));
    const { rest, lines } = client();
    await rest.request('POST', URL, { headers: JSON_HEADERS }, { email: 'a@b.c', ...secrets });
    const text = lines.join('\n');
    for (const value of Object.values(secrets)) expect(text).not.toContain(value);
    // Ordinary fields must stay readable: hiding goes by key and does not blank the whole body.
    expect(text).toContain('Ada');
    expect(text).toContain('a@b.c');
  });

  it('hides them in a failed answer and in a body that does not decode', async () => {
    const { rest, lines } = client();
    http.respond(() => ({ status: 422, body: nested }));
    await expect(rest.request('POST', URL, { headers: JSON_HEADERS }, {})).rejects.toThrow();
    // The body breaks off inside the password string, so it cannot be parsed and hiding falls to
    // the text pattern, which accepts a value without its closing quote.
    http.respond(() => ({
      status: 500,
      contentType: 'text/html',
      body: '{"otp": "otp-secret", "password":"pw-secret',
    }));
    await expect(rest.request('POST', URL, { headers: JSON_HEADERS }, {})).rejects.toThrow();
    const text = lines.join('\n');
    for (const value of Object.values(secrets)) expect(text).not.toContain(value);
    expect(text).toContain('422');
  });

  // The keys "echo" and "note" are not secret ones, so only masking by the token's value can hide
  // it there. The header is hidden by its name, which stays visible.
  it('never prints the Authorization value or the token, wherever it appears', async () => {
    http.respond(() => ({ body: { status: 200, echo: 'issued tok-123456' } }));
    const { rest, lines } = client();
    await rest.request(
      'POST',
      URL,
      { headers: { ...JSON_HEADERS, Authorization: 'bearer tok-123456' }, secret: 'tok-123456' },
      { note: 'tok-123456' },
    );
    const text = lines.join('\n');
    expect(text).not.toContain('tok-123456');
    expect(text).toContain('Authorization');
  });

  it('prints the method, address, query, status and bodies within the width', async () => {
    // The logged request body is 411 characters long, {"long":"…"} around 400 of them, and so
    // takes five lines: four of 90 and one of 51.
    const long = 'x'.repeat(400);
    http.respond(() => ({ body: { status: 200, message: long } }));
    const { rest, lines } = client();
    await rest.request('POST', `${URL}?filter=free`, { headers: JSON_HEADERS }, { long });
    const text = lines.join('\n');
    expect(text).toContain(`POST ${URL}?filter=free`);
    expect(text).toContain('filter: free');
    expect(text).toContain('status: 200');
    expect(lines.every((line) => line.length <= LOG_WIDTH)).toBe(true);
    // Joining without a separator puts the pieces back together, which shows that wrapping drops
    // and adds nothing.
    expect(lines.join('')).toContain(long);
  });

  it('prints nothing outside development builds', async () => {
    const dev = __DEV__;
    // The logger reads the flag at each call, so changing it after the import takes effect. The
    // finally block restores it, or later tests would run with logging off.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      http.respond(() => ({ body: {} }));
      const { rest, lines } = client();
      await rest.request('GET', URL, { headers: JSON_HEADERS });
      expect(lines).toEqual([]);
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
  });

  it('wraps long lines into pieces of the width', () => {
    // 181 is two full widths and one more, so the slices start at 0, 90 and 180.
    expect(wrapLines(['a'.repeat(181)]).map((l) => l.length)).toEqual([90, 90, 1]);
  });
});
