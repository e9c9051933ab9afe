export interface KeyValueSurface {
  /** Every stored text by key. */
  readonly getAll: () => Promise<Map<string, string>>;
  readonly setItem: (key: string, value: string) => Promise<void>;
  readonly removeItem: (key: string) => Promise<void>;
}
