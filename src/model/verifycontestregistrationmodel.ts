import { verifiedPaymentEntries } from './verifysubscriptionmodel';
import { defineRecord, integer, recordOrListOf, text } from './record';

/** A verified contest registration payment. */
export class VerifyContestRegistrationResult extends defineRecord(
  'VerifyContestRegistrationResult',
  verifiedPaymentEntries,
) {}

/** The answer of "contest/verify/registration"; a list under "result" gives no result. */
export class VerifyContestRegistrationModel extends defineRecord('VerifyContestRegistrationModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', recordOrListOf(VerifyContestRegistrationResult)],
]) {}
