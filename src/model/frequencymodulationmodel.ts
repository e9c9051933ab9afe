import { defineRecord, integer, listOf, text, textByConversion } from './record';

/** One television or radio channel. Its "status" is a text, unlike the answer's. */
export class FrequencyModulationResult extends defineRecord('FrequencyModulationResult', [
  ['id', 'id', integer],
  ['title', 'title', text],
  ['url', 'url', text],
  ['description', 'description', text],
  ['date', 'date', text],
  ['image', 'image', text],
  ['landscape', 'landscape', text],
  ['time', 'time', textByConversion],
  ['type', 'type', text],
  ['status', 'status', textByConversion],
  ['created_at', 'createdAt', text],
  ['updated_at', 'updatedAt', text],
]) {}

/** The answer of the television channels and of the radio channels. */
export class FrequencyModulationModel extends defineRecord('FrequencyModulationModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', listOf(FrequencyModulationResult)],
]) {}
