import * as snackbar from '@/utils/snackbarqueue';

/** Records every snack bar asked for, as [kind, message], oldest first. */
export function recordSnackbars(): () => [string, string][] {
  const spy = jest.spyOn(snackbar, 'enqueueSnackbar');
  return () => spy.mock.calls.map(([bar]) => [bar.kind, bar.message]);
}
