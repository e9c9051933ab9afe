import { startedPaymentEntries } from './initiatesubscriptionmodel';
import { defineRecord, integer, recordOrListOf, text } from './record';

/** The payment opened for a contest registration. */
export class RegisterContestResult extends defineRecord(
  'RegisterContestResult',
  startedPaymentEntries,
) {}

/** The answer of a contest registration; a list under "result" gives no result. */
export class RegisterContestModel extends defineRecord('RegisterContestModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', recordOrListOf(RegisterContestResult)],
]) {}
