export interface RandomSurface {
  /** Bytes from the platform's secure random source; 0 to 1024 at a time. */
  readonly randomBytes: (count: number) => Uint8Array;
}
