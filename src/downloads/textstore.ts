/** A store of texts by key. `get` gives null for a key that holds nothing. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key that holds a text. */
  keys(): Promise<string[]>;
}
