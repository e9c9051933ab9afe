import { defineRecord, integer, listOf, text, textByConversion, textList } from './record';

/** One contestant of a contest; "media" holds the addresses of their pictures. */
export class ContestantResult extends defineRecord('ContestantResult', [
  ['id', 'id', integer],
  ['unique_id', 'uniqueId', text],
  ['contest_id', 'contestId', textByConversion],
  ['full_name', 'fullName', text],
  ['dob', 'dob', text],
  ['occupation', 'occupation', text],
  ['state', 'state', text],
  ['gender', 'gender', text],
  ['total_votes', 'totalVotes', textByConversion],
  ['media', 'media', textList],
]) {}

/** One talent contest with its contestants. */
export class ContestResult extends defineRecord(
  'ContestResult',
  [
    ['id', 'id', integer],
    ['unique_id', 'uniqueId', text],
    ['category', 'category', text],
    ['title', 'title', text],
    ['description', 'description', text],
    ['status', 'status', textByConversion],
    ['media_type', 'mediaType', textByConversion],
    ['reg_start_date', 'regStartDate', text],
    ['reg_end_date', 'regEndDate', text],
    ['voting_start_date', 'votingStartDate', text],
    ['voting_end_date', 'votingEndDate', text],
    ['thumbnail', 'thumbnail', text],
    ['judging_criteria', 'judgingCriteria', text],
    ['rules', 'rules', text],
    ['price', 'price', textByConversion],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
    ['contestants', 'contestants', listOf(ContestantResult)],
  ],
  {
    write: [
      'id',
      'unique_id',
      'title',
      'category',
      'description',
      'price',
      'status',
      'media_type',
      'reg_start_date',
      'reg_end_date',
      'voting_start_date',
      'voting_end_date',
      'thumbnail',
      'judging_criteria',
      'rules',
      'created_at',
      'updated_at',
      'contestants',
    ],
  },
) {}

/** The answer of the contest list. */
export class ContestModel extends defineRecord('ContestModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', listOf(ContestResult)],
]) {}
