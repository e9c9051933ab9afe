import { parseJson } from '@/model/json';
import { jsonText } from '@/model/jsontext';
import * as http from '@/platform/http';
import { RequestTimeoutError, withDeadline } from '@/platform/lib/deadline';

import { HttpConnectionError, HttpStatusError } from './errors';
import { HttpLogger, type LoggedRequest } from './logger';

export interface RequestOptions {
  headers: Record<string, string>;
  /** The access token behind an "Authorization" header, so the logger can hide it. */
  secret?: string;
}

function isJson(contentType: string | null): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

/**
 * One client per backend client instance: statuses 200 to 299 only, a JSON answer decoded
 * (numbers as written), anything else left as text. No retry. A request without a whole
 * answer within the request time-out fails as a lost connection does, whatever the transport,
 * so a screen waiting on it can end its spinner.
 */
export class RestClient {
  constructor(readonly logger: HttpLogger = new HttpLogger()) {}

  async request(
    method: 'GET' | 'POST',
    url: string,
    options: RequestOptions,
    body?: unknown,
  ): Promise<unknown> {
    const logged: LoggedRequest = {
      method,
      url,
      headers: options.headers,
      body,
      secret: options.secret,
    };
    this.logger.request(logged);
    const path = url.split('?')[0];
    let answer: http.HttpResponse;
    try {
      const sent = {
        method,
        url,
        headers: { ...options.headers },
        body: body === undefined ? undefined : jsonText(body),
      };
      answer = await withDeadline(() => http.send(sent));
    } catch (error) {
      const kind = error instanceof RequestTimeoutError ? 'time-out' : 'connection error';
      this.logger.failure(logged, kind, undefined, error);
      throw new HttpConnectionError(method, path, error);
    }
    const decode = () =>
      isJson(answer.contentType) && answer.text.length > 0 ? parseJson(answer.text) : answer.text;
    if (answer.status < 200 || answer.status > 299) {
      this.logger.failure(logged, 'bad answer', answer);
      throw new HttpStatusError(method, path, answer.status, answer.statusText);
    }
    let decoded: unknown;
    try {
      decoded = decode();
    } catch (error) {
      this.logger.failure(logged, 'unreadable answer', answer);
      throw error;
    }
    this.logger.response(logged, { ...answer, decoded });
    return decoded;
  }
}
