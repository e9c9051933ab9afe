import { defineRecord, integer, listOf, requiredRecordOf, text } from './record';

/** The name and slug of a news category. */
export class Term extends defineRecord('Term', [
  ['term_id', 'termId', integer],
  ['name', 'name', text],
  ['slug', 'slug', text],
  ['term_group', 'termGroup', integer],
]) {}

/** One news category. The backend spells the key "taxanomy"; it is written as "taxonomy". */
export class ArticleCategoriesResult extends defineRecord(
  'ArticleCategoriesResult',
  [
    ['taxanomy', 'taxonomy', text, { key: 'taxonomy' }],
    ['term_taxonomy_id', 'termTaxonomyId', integer],
    ['term', 'term', requiredRecordOf(Term)],
    ['parent', 'parent', integer],
    ['count', 'count', integer],
  ],
  {
    write: ['term_taxonomy_id', 'taxonomy', 'parent', 'count', 'term'],
  },
) {}

/** The answer of the news categories. */
export class ArticleCategoriesModel extends defineRecord('ArticleCategoriesModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', listOf(ArticleCategoriesResult), { nothing: 'null' }],
]) {}
