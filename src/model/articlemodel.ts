import { Term } from './articlecategoriesmodel';
import {
  defineRecord,
  integer,
  listOf,
  requiredRecordOf,
  text,
  textByConversion,
  textByConversionOrNothing,
} from './record';

/** One news post; "post_content" is its HTML body. */
export class ArticleData extends defineRecord(
  'ArticleData',
  [
    ['ID', 'id', integer],
    ['post_title', 'postTitle', text],
    ['slug', 'slug', text],
    ['post_date', 'postDate', text],
    ['post_author', 'postAuthor', textByConversion],
    ['thumbnail', 'thumbnail', textByConversion],
    ['image', 'image', textByConversionOrNothing],
    ['post_content', 'postContent', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
  ],
  {
    write: [
      'ID',
      'post_title',
      'slug',
      'post_content',
      'post_date',
      'post_author',
      'thumbnail',
      'image',
      'created_at',
      'updated_at',
    ],
  },
) {}

/** A news category with its posts, written back under "taxonomy" and "post". */
export class ArticleResult extends defineRecord(
  'ArticleResult',
  [
    ['taxanomy', 'taxonomy', text, { key: 'taxonomy' }],
    ['term_taxonomy_id', 'termTaxonomyId', integer],
    ['term', 'term', requiredRecordOf(Term)],
    ['parent', 'parent', integer],
    ['posts', 'posts', listOf(ArticleData), { key: 'post', nothing: 'null' }],
    ['count', 'count', integer],
  ],
  {
    write: ['term_taxonomy_id', 'taxonomy', 'parent', 'count', 'post', 'term'],
  },
) {}

/** The answer of one news category's posts: "result" is one object, not a list. */
export class ArticleModel extends defineRecord('ArticleModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', requiredRecordOf(ArticleResult)],
]) {}
