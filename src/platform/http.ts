import { withDeadline } from './lib/deadline';
import type { HttpRequest, HttpResponse } from './httptypes';

export type { HttpRequest, HttpResponse } from './httptypes';

// fetch is the same on native and in the browser; it sets no time-out of its own, so the
// deadline covers the whole exchange, the body included.
export function send(request: HttpRequest): Promise<HttpResponse> {
  return withDeadline(async (signal) => {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
    });
    const text = await response.text();
    return {
      status: response.status,
      statusText: response.statusText,
      contentType: response.headers.get('content-type'),
      text,
    };
  });
}
