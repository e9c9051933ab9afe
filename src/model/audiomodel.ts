import { videoResultEntries } from './videomodel';
import { defineRecord, integer, listOf, text } from './record';

/** One audio item: the keys and rules of a recorded video. */
export class AudioResult extends defineRecord('AudioResult', videoResultEntries) {}

/** The answer of the free audio items. */
export class AudioModel extends defineRecord('AudioModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', listOf(AudioResult)],
]) {}
