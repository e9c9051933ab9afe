import type { BuildContext } from '@/utils/buildcontext';
import { enqueueSnackbar } from '@/utils/snackbarqueue';

/** A floating bar for one second, coloured by kind; bars shown together wait their turn. */
export function showSnackbar(
  _context: BuildContext,
  kind: string,
  message: string,
  multilanguage?: boolean,
): void {
  enqueueSnackbar({ kind, message, multilanguage });
}
