import { defineRecord, integer, listOf, text } from './record';

/** One premium plan on offer; "price" and "voting_power" are integers here. */
export class SubscriptionResult extends defineRecord('SubscriptionResult', [
  ['id', 'id', integer],
  ['name', 'name', text],
  ['price', 'price', integer],
  ['duration', 'duration', text],
  ['unique_id', 'uniqueId', text],
  ['voting_power', 'votingPower', integer],
]) {}

/** The answer of "packages". */
export class SubscriptionModel extends defineRecord('SubscriptionModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', listOf(SubscriptionResult)],
]) {}
