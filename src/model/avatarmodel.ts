import { defineRecord, integer, listOf, text } from './record';

/** One picture that the user may take as profile picture. */
export class AvatarResult extends defineRecord('AvatarResult', [
  ['id', 'id', integer],
  ['name', 'name', text],
  ['image', 'image', text],
  ['created_at', 'createdAt', text],
  ['updated_at', 'updatedAt', text],
]) {}

/** The answer of "get_avatar". */
export class AvatarModel extends defineRecord('AvatarModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', listOf(AvatarResult)],
]) {}
