import { withDeadline } from './deadline';

/** One HTTP exchange as the backend client needs it: a text body out, a text body back. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  contentType: string | null;
  text: string;
}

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
