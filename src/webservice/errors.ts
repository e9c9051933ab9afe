/** No answer at all: no connection, a name, TLS or socket failure. */
export class HttpConnectionError extends Error {
  constructor(
    readonly method: string,
    readonly path: string,
    readonly cause: unknown,
  ) {
    super(
      `${method} ${path}: no answer (${cause instanceof Error ? cause.message : String(cause)})`,
    );
    this.name = 'HttpConnectionError';
  }
}

/** An answer whose HTTP status lies outside 200 to 299. The body stays out of the message. */
export class HttpStatusError extends Error {
  constructor(
    readonly method: string,
    readonly path: string,
    readonly status: number,
    readonly statusText: string,
  ) {
    super(`${method} ${path}: HTTP ${status}${statusText ? ` ${statusText}` : ''}`);
    this.name = 'HttpStatusError';
  }
}

/** An authorised operation on a device where no access token is stored. */
export class MissingTokenError extends Error {
  constructor(readonly path: string) {
    super(`${path}: no access token stored`);
    this.name = 'MissingTokenError';
  }
}

/** A value that cannot stand as one path segment (empty, "." or ".."). */
export class PathValueError extends RangeError {
  constructor(readonly value: string) {
    super(`Not a usable path value: "${value}"`);
    this.name = 'PathValueError';
  }
}
