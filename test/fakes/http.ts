import type { HttpRequest, HttpResponse } from '@/platform/httptypes';
import { BuildConfig } from '@/utils/buildconfig';

/** A request as the fake saw it; `path` is the address without the base and the query. */
export interface RecordedRequest extends HttpRequest {
  path: string;
  query: Record<string, string>;
  /** The body decoded as JSON, integers beyond 2^53 as bigints; undefined when none was sent. */
  json: unknown;
}

const BIG = '\u0000bigint:';

/** JSON text in which a bigint is written as its digits, as the backend writes a 64-bit id. */
function exactJson(value: unknown): string {
  const text = JSON.stringify(value, (_key, v: unknown) =>
    typeof v === 'bigint' ? `${BIG}${v}` : v,
  );
  return text.replace(/"\\u0000bigint:(-?\d+)"/g, '$1');
}

/** JSON.parse, but an integer that a JS number cannot hold is read as a bigint. */
function parseExact(text: string): unknown {
  const marked = text.replace(/"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g, (token) =>
    /^-?\d+$/.test(token) && !Number.isSafeInteger(Number(token))
      ? `"\\u0000bigint:${token}"`
      : token,
  );
  return JSON.parse(marked, (_key, v: unknown) =>
    typeof v === 'string' && v.startsWith(BIG) ? BigInt(v.slice(BIG.length)) : v,
  );
}

/** What the fake answers: a body (an object is sent as JSON text) or a thrown error. */
export type FakeAnswer =
  | {
      status?: number;
      statusText?: string;
      contentType?: string | null;
      body?: unknown;
    }
  | Error;

type Handler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

export const requests: RecordedRequest[] = [];
const routes = new Map<string, Handler>();
let fallback: Handler | null = null;

function split(url: string): { path: string; query: Record<string, string> } {
  const rest = url.startsWith(BuildConfig.apiBaseUrl)
    ? url.slice(BuildConfig.apiBaseUrl.length)
    : url;
  const at = rest.indexOf('?');
  const query: Record<string, string> = {};
  if (at >= 0) {
    for (const pair of rest.slice(at + 1).split('&')) {
      const [k, v = ''] = pair.split('=');
      query[decodeURIComponent(k)] = decodeURIComponent(v);
    }
  }
  return { path: at >= 0 ? rest.slice(0, at) : rest, query };
}

/** Answers `method path` (path as in the client's table, without base or query). */
export function on(method: string, path: string, answer: FakeAnswer | Handler): void {
  routes.set(`${method} ${path}`, typeof answer === 'function' ? answer : () => answer);
}

/** Answers every request that no route names. */
export function respond(handler: Handler): void {
  fallback = handler;
}

/** A JSON answer with status 200 unless told. */
export function json(body: unknown, status = 200): FakeAnswer {
  return { status, body };
}

/** A promise the test settles by hand, to hold an answer back. */
export function deferred<T = FakeAnswer>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
} {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export async function send(request: HttpRequest): Promise<HttpResponse> {
  const { path, query } = split(request.url);
  const recorded: RecordedRequest = {
    ...request,
    headers: { ...request.headers },
    path,
    query,
    json: request.body === undefined ? undefined : parseExact(request.body),
  };
  requests.push(recorded);
  const handler = routes.get(`${request.method} ${path}`) ?? fallback;
  const answer: FakeAnswer = handler
    ? await handler(recorded)
    : { status: 404, body: { status: 404, message: 'No fake answer' } };
  if (answer instanceof Error) throw answer;
  const status = answer.status ?? 200;
  const text = typeof answer.body === 'string' ? answer.body : exactJson(answer.body ?? {});
  return {
    status,
    statusText: answer.statusText ?? (status >= 200 && status < 300 ? 'OK' : 'Error'),
    contentType:
      answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType,
    text,
  };
}

export function reset(): void {
  requests.length = 0;
  routes.clear();
  fallback = null;
}
