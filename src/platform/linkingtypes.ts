export interface LinkingSurface {
  /** Whether some app on the device can open the address. */
  readonly canOpen: (url: string) => Promise<boolean>;
  /** Opens the address in the way the platform chooses. */
  readonly open: (url: string) => Promise<void>;
}
