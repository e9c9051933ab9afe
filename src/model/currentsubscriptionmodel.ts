import { transactionHead, transactionMeta, transactionTail } from './loginmodel';
import { subscriptionEntries, subscriptionWrite } from './profilemodel';
import { defineRecord, integer, recordOf, text } from './record';

/** The payment behind the current subscription; "meta" is a JSON object in text form. */
export class CurrentSubscriptionTransaction extends defineRecord(
  'CurrentSubscriptionTransaction',
  // Its writer leaves "meta" out.
  [...transactionHead, [...transactionMeta, { key: null }], ...transactionTail],
) {}

/** The user's current subscription with its payment, which is not written back. */
export class CurrentSubscriptionResult extends defineRecord(
  'CurrentSubscriptionResult',
  [
    ...subscriptionEntries,
    ['transaction', 'transaction', recordOf(CurrentSubscriptionTransaction), { key: null }],
  ],
  { write: subscriptionWrite },
) {}

/** The answer of "subscriptions/current"; a list under "result" fails the read. */
export class CurrentSubscriptionModel extends defineRecord('CurrentSubscriptionModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', recordOf(CurrentSubscriptionResult)],
]) {}
