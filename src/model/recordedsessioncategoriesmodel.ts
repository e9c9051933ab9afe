import { defineRecord, integer, listOf, text } from './record';

/** One category of recorded videos (the class name is spelt so). */
export class RecordedSessionCategioriesResult extends defineRecord(
  'RecordedSessionCategioriesResult',
  [
    ['id', 'id', integer],
    ['unique_id', 'uniqueId', text],
    ['name', 'name', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
  ],
) {}

/** The answer of the categories of recorded videos. */
export class RecordedSessionCategoriesModel extends defineRecord('RecordedSessionCategoriesModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', listOf(RecordedSessionCategioriesResult)],
]) {}
