import { defineRecord, integer, recordOrListOf, text } from './record';

/** The rows of a verified payment. */
export const verifiedPaymentEntries = [['transaction_status', 'transactionStatus', text]] as const;

/** A verified plan payment. */
export class VerifySubscriptionResult extends defineRecord(
  'VerifySubscriptionResult',
  verifiedPaymentEntries,
) {}

/** The answer of "subscription/verify"; a list under "result" gives no result. */
export class VerifySubscriptionModel extends defineRecord('VerifySubscriptionModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', recordOrListOf(VerifySubscriptionResult)],
]) {}
