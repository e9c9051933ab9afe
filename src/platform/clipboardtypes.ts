/**
 * Describes a clipboard that takes text and answers asynchronously, without a value.
 */
export interface ClipboardSurface {
  readonly copyText: (text: string) => Promise<void>;
}
