import { defineRecord, integer, listOf, text, textByConversion } from './record';

/** The rows of a recorded video; audio items have the same ones. */
export const videoResultEntries = [
  ['id', 'id', integer],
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
] as const;

/** One recorded video, free or premium. */
export class VideoResult extends defineRecord('VideoResult', videoResultEntries) {}

/** The answer of the free recorded videos. */
export class VideoModel extends defineRecord('VideoModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', listOf(VideoResult)],
]) {}
