export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemUiSurface {
  /** Allows the orientations listed; an empty list changes nothing. */
  readonly allowOrientations: (list: Orientation[]) => Promise<void>;
  readonly hideSystemBars: () => Promise<void>;
  readonly showSystemBars: () => Promise<void>;
}
