import { defineRecord, integer, text } from './record';

/** The rows of the answers that carry only a status and a message. */
export const acknowledgementEntries = [
  ['status', 'status', integer],
  ['message', 'message', text],
] as const;

/** The plain acknowledgement of the bookmark, download, view and watching operations. */
export class SuccessModel extends defineRecord('SuccessModel', acknowledgementEntries) {}
