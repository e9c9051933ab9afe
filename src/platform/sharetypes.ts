export interface ShareSurface {
  /** The system share sheet with a title and a text. */
  readonly shareText: (title: string, text: string) => Promise<void>;
  /** The system share sheet with a title and a link, under a chooser title; a text may go with it. */
  readonly shareLink: (
    title: string,
    url: string,
    chooserTitle: string,
    text?: string,
  ) => Promise<void>;
}
