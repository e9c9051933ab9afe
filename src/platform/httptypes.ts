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

export interface HttpSurface {
  /** Any status is an answer; only a transport failure rejects. */
  readonly send: (request: HttpRequest) => Promise<HttpResponse>;
}
