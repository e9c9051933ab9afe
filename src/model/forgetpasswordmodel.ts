import { acknowledgementEntries } from './successmodel';
import { defineRecord } from './record';

/** The answer of "request-password". */
export class ForgetPasswordModel extends defineRecord(
  'ForgetPasswordModel',
  acknowledgementEntries,
) {}
