export interface KeepAwakeSurface {
  /** Keeps the screen on until `allowSleep` with the same tag; a browser may refuse (rejects). */
  readonly keepAwake: (tag: string) => Promise<void>;
  readonly allowSleep: (tag: string) => Promise<void>;
}
