import { VideoResult } from './videomodel';
import { defineRecord, integer, listOf, text } from './record';

/** The answer of the premium recorded videos. */
export class PremiumVideoModel extends defineRecord('PremiumVideoModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', listOf(VideoResult)],
]) {}
