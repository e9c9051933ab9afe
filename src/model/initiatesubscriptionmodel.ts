import { defineRecord, integer, recordOrListOf, text } from './record';

/** The rows of a payment that the backend opened: checkout address and reference. */
export const startedPaymentEntries = [
  ['redirect_url', 'redirectUrl', text],
  ['access_code', 'accessCode', text],
  ['reference', 'reference', text],
] as const;

/** The payment opened for a plan. */
export class InitiateSubscriptionResult extends defineRecord(
  'InitiateSubscriptionResult',
  startedPaymentEntries,
) {}

/** The answer of "subscription/initiate"; a list under "result" gives no result. */
export class InitiateSubscriptionModel extends defineRecord('InitiateSubscriptionModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', recordOrListOf(InitiateSubscriptionResult)],
]) {}
