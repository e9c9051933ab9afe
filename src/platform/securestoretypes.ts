/** The platform's encrypted key-value store; it holds small secrets (a value under ~2 KB). */
export interface SecureStoreSurface {
  readonly getItem: (key: string) => Promise<string | null>;
  readonly setItem: (key: string, value: string) => Promise<void>;
  readonly deleteItem: (key: string) => Promise<void>;
}
