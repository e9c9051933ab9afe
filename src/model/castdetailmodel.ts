import { castEntries } from './sectiondetailmodel';
import { defineRecord, integer, listOf, text } from './record';

/** One cast or crew member, with the keys of a title's cast list. */
export class CastDetailResult extends defineRecord('CastDetailResult', castEntries) {}

/** The answer of "cast_detail"; the cast page shows the first element. */
export class CastDetailModel extends defineRecord('CastDetailModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', listOf(CastDetailResult)],
]) {}
