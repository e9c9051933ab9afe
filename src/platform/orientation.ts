/**
 * The four ways the screen can be turned, as plain strings.
 */
export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
