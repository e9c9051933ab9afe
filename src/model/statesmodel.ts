import { defineRecord, integer, requiredTextMap, text } from './record';

/** The answer of the states list: a map of texts in the backend's order. */
export class StatesModel extends defineRecord('StatesModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', requiredTextMap],
]) {}
