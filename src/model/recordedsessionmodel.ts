import { defineRecord, integer, listOf, text, textByConversion } from './record';

/** One clip of a category of recorded videos. */
export class RecordedSessionResult extends defineRecord('RecordedSessionResult', [
  ['id', 'id', integer],
  ['unique_id', 'uniqueId', text],
  ['category_id', 'categoryId', integer],
  ['title', 'title', text],
  ['source', 'source', text],
  ['url', 'url', text],
  ['description', 'description', text],
  ['published_date', 'publishedDate', text],
  ['thumbnail', 'thumbnail', text],
  ['landscape', 'landscape', text],
  ['total_views', 'totalViews', textByConversion],
  ['type', 'type', text],
  ['privacy_settings', 'privacySettings', text],
  ['created_at', 'createdAt', text],
  ['updated_at', 'updatedAt', text],
]) {}

/** The answer of the clips of one category. */
export class RecordedSessionModel extends defineRecord('RecordedSessionModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', listOf(RecordedSessionResult)],
]) {}
