import { snackbarQueue } from '@/utils/feedback';

/** Records every snack bar asked for, as [kind, message], oldest first. */
export function recordSnackbars(): () => [string, string][] {
  const spy = jest.spyOn(snackbarQueue, 'add');
  return () => spy.mock.calls.map(([bar]) => [bar.kind, bar.message]);
}
