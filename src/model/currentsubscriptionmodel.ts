import { transactionHead, transactionMeta, transactionTail } from './loginmodel';
import { subscriptionEntries, subscriptionWrite } from './profilemodel';
import { defineRecord, integer, recordOf, text } from './record';

/** The order in which the payment records of subscriptions write their keys: no "meta". */
export const transactionWrite = [
  'id',
  'trnx_ref',
  'user_id',
  'description',
  'amount',
  'payment_ref',
  'currency_code',
  'status',
  'created_at',
  'updated_at',
] as const;

/** The payment behind the current subscription; "meta" is a JSON object in text form. */
export class CurrentSubscriptionTransaction extends defineRecord(
  'CurrentSubscriptionTransaction',
  [...transactionHead, transactionMeta, ...transactionTail],
  {
    fields: [
      'id',
      'trnxRef',
      'userId',
      'description',
      'amount',
      'paymentRef',
      'currencyCode',
      'meta',
      'status',
      'createdAt',
      'updatedAt',
    ],
    write: transactionWrite,
  },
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
