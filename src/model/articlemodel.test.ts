/*
 * Checks the two news answers: the list of categories, and one category with its posts. They share
 * the term record and the key "taxanomy", but the first holds a list that may be null, while the
 * second demands a single object. The tests read sample answers or small inline texts, then
 * compare fields, written key order and the errors for wrong shapes. Several keys are written
 * under another name than they are read, so reading and writing are checked apart.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { ArticleCategoriesModel } from './articlecategoriesmodel';
import { ArticleData, ArticleModel, ArticleResult } from './articlemodel';
import { parseJson, stringifyJson } from './json';
import { RecordReadError } from './record';

const fixture = (name: string) =>
  readFileSync(path.join(__dirname, '../../e2e/sample-backend/fixtures', `${name}.json`), 'utf8');
const categories = (text: string) => ArticleCategoriesModel.fromJson(parseJson(text));
const articles = (text: string) => ArticleModel.fromJson(parseJson(text));
/**
 * An empty term is enough here: the term must be present as an object, but its own keys may be
 * missing.
 */
const post = (pairs: string) =>
  articles(`{"status":200,"result":{"term":{},"posts":[{${pairs}}]}}`).result!.posts![0];
const TERM = '"term":{"term_id":31,"name":"Entertainment","slug":"entertainment","term_group":0}';

describe('ArticleCategoriesModel', () => {
  it('reads the news categories', () => {
    const model = categories(fixture('post_categories'));
    expect(model.result!.map((c) => [c.term!.name, c.term!.slug])).toEqual([
      ['Entertainment', 'entertainment'],
      ['Lifestyle', 'lifestyle'],
      ['Technology', 'technology'],
    ]);
    expect(model.result![0].taxonomy).toBe('category');
  });

  it('writes "taxonomy" for the backend\'s "taxanomy", in its own key order', () => {
    const [category] = categories(fixture('post_categories')).result!;
    expect(stringifyJson(category.toJson())).toBe(
      '{"term_taxonomy_id":31,"taxonomy":"category","parent":0,"count":4,' +
        '"term":{"term_id":31,"name":"Entertainment","slug":"entertainment","term_group":0}}',
    );
    // Reading knows only the key "taxanomy". The output of toJson, which says "taxonomy", would
    // therefore lose this value if it were read again.
    const spelledRight = categories(`{"result":[{"taxonomy":"category",${TERM}}]}`).result![0];
    expect(spelledRight.taxonomy).toBeUndefined();
  });

  // A null list is forgiven, but a category inside the list isn't: one without a term, or with a
  // null term, fails the whole answer.
  it("reads a null list as empty, needs every category's term, and writes an empty record with null", () => {
    expect(categories('{"status":200,"result":null}').result).toEqual([]);
    expect(() => categories('{"status":200,"result":[{"taxanomy":"category"}]}')).toThrow(
      RecordReadError,
    );
    expect(() => categories('{"status":200,"result":[{"term":null}]}')).toThrow(RecordReadError);
    expect(stringifyJson(ArticleCategoriesModel.empty().toJson())).toBe(
      '{"status":null,"message":null,"result":null}',
    );
  });
});

describe('ArticleModel', () => {
  it('reads one category with its posts', () => {
    const model = articles(fixture('post_categories_slug'));
    expect(model.result!.term!.slug).toBe('entertainment');
    const [first, second] = model.result!.posts!;
    expect(first.postTitle).toBe('Lumavio announces second season of Harmattan Skies');
    expect(first.postAuthor).toBe('3');
    expect(first.postContent).toMatch(/^<p>/);
    expect(second.image).toBeUndefined();
  });

  it('needs its result as one object with a term', () => {
    // The four answers are a missing result, a null result, a list around an otherwise valid
    // category, and an object without its term.
    for (const answer of [
      '{"status":404,"message":"Not found"}',
      '{"status":200,"result":null}',
      `{"status":200,"result":[{${TERM}}]}`,
      '{"status":200,"result":{"posts":[]}}',
    ]) {
      expect(() => articles(answer)).toThrow(RecordReadError);
    }
  });

  it('reads a category without posts as empty and writes its posts under "post"', () => {
    const result = articles(`{"status":200,"result":{${TERM}}}`).result!;
    expect(result.posts).toEqual([]);
    expect(result.toJson().keys()).toEqual([
      'term_taxonomy_id',
      'taxonomy',
      'parent',
      'count',
      'post',
      'term',
    ]);
    expect(stringifyJson(result.toJson().get('post'))).toBe('[]');
    // Absent posts differ by origin: read from JSON they become an empty list and are written as
    // [], while a record made without values has none and writes null.
    expect(stringifyJson(new ArticleResult().toJson().get('post'))).toBe('null');
    expect(stringifyJson(ArticleModel.empty().toJson().get('result'))).toBe('null');
  });

  // A missing thumbnail gives the text "null", a missing or null image gives undefined. The image
  // 0 still becomes "0", so only null and absence count as nothing, not every falsy value. The
  // last two rows show that "ID" is matched with its capitals.
  it.each([
    ['"thumbnail":"t.png"', 'thumbnail', 't.png'],
    ['', 'thumbnail', 'null'],
    ['', 'image', undefined],
    ['"image":null', 'image', undefined],
    ['"image":0', 'image', '0'],
    ['"post_author":7', 'postAuthor', '7'],
    ['"ID":12', 'id', 12],
    ['"id":12', 'id', undefined],
  ] as const)('reads a post with {%s}: %s is %p', (pairs, field, value) => {
    expect(post(pairs)[field]).toBe(value);
  });

  it('writes a post in its own key order', () => {
    // The body is written fourth, right after the slug, although the record lists it after the
    // image; the separate write list decides the order.
    expect(new ArticleData().toJson().keys()).toEqual([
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
    ]);
  });
});
