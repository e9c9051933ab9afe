export interface RandomSurface {
  /** Bytes from the platform's secure random source. */
  readonly randomBytes: (count: number) => Uint8Array;
}
