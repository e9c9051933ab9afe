import { defineRecord, integer, text, textByConversion } from './record';

/** The answer of a vote; its "result" is kept in text form. */
export class VoteModel extends defineRecord('VoteModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', textByConversion],
]) {}
