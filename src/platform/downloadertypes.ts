export interface DownloaderSurface {
  /** The platform's background download manager: defaults, no debug output. */
  readonly initialize: () => Promise<void>;
}
