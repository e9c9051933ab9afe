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
