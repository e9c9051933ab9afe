import type { HttpRequest, HttpResponse } from './httptypes';

export type { HttpRequest, HttpResponse } from './httptypes';

// fetch is the same on native and in the browser; it sets no time-out of its own.
export async function send(request: HttpRequest): Promise<HttpResponse> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
  });
  const text = await response.text();
  return {
    status: response.status,
    statusText: response.statusText,
    contentType: response.headers.get('content-type'),
    text,
  };
}
