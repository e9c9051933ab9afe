import { transactionHead, transactionTail } from './loginmodel';
import { subscriptionEntries, subscriptionWrite } from './profilemodel';
import { defineRecord, integer, listOf, recordOf, text, textByConversion } from './record';

/** The payment behind a past subscription; it has no "meta". */
export class SubscriptionHistoryTransaction extends defineRecord('SubscriptionHistoryTransaction', [
  ...transactionHead,
  ...transactionTail,
]) {}

/** The plan of a past subscription; its numbers are kept in text form. */
export class Package extends defineRecord('Package', [
  ['id', 'id', integer],
  ['unique_id', 'uniqueId', text],
  ['name', 'name', textByConversion],
  ['duration', 'duration', textByConversion],
  ['price', 'price', textByConversion],
  ['voting_power', 'votingPower', textByConversion],
  ['created_at', 'createdAt', text],
  ['updated_at', 'updatedAt', text],
]) {}

/** One past subscription with its payment and plan, which are not written back. */
export class SubscriptionHistory extends defineRecord(
  'SubscriptionHistory',
  [
    ...subscriptionEntries,
    ['transaction', 'transaction', recordOf(SubscriptionHistoryTransaction), { key: null }],
    ['package', 'package', recordOf(Package), { key: null }],
  ],
  { write: subscriptionWrite },
) {}

/** One page of the subscription history. */
export class SubscriptionHistoryResult extends defineRecord('SubscriptionHistoryResult', [
  ['current_page', 'currentPage', integer],
  ['per_page', 'perPage', integer],
  ['data', 'data', listOf(SubscriptionHistory)],
]) {}

/** The answer of "subscriptions"; a list under "result" fails the read. */
export class SubscriptionHistoryModel extends defineRecord('SubscriptionHistoryModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', recordOf(SubscriptionHistoryResult)],
]) {}
