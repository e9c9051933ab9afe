import { onUnhandledRejection } from '@/platform/rejections';

import { logError } from './debuglog';

let installed = false;

/** Every promise rejection that nothing handles leaves a line, secrets hidden; installed once. */
export function logUnhandledRejections(): void {
  if (installed) return;
  installed = true;
  onUnhandledRejection((reason) => logError('Unhandled promise rejection: ', reason));
}
