import { acknowledgementEntries } from './successmodel';
import { defineRecord } from './record';

/** The answer of "reset-password". */
export class ResetPasswordModel extends defineRecord(
  'ResetPasswordModel',
  acknowledgementEntries,
) {}
