/*
 * Checks the social key record of a column, built once from its detail record and once from a list
 * record. Both paths pass a model through the mapper and compare id, document id, app name, key
 * and type in one array. The detail path reads the type from the record and refuses to go on
 * without it, while the list path takes the type from the caller.
 */
import { describe, expect, it } from 'vitest';
import { readArticleDetail } from '../../data/model/article_detail';
import { AuthorModel } from '../../data/model/author_model';
import { articleDetailJson } from '../../data/model/fixtures/column_json';
import { ArticleDetailExt, AuthorModelExt } from './column_mappers';

describe('social keys of columns', () => {
  it.each([
    [{ firebaseId: 'fb-501' }, 'tr', ['fb-501', 'kestrovan', 'column-501', 'column']],
    [{}, 'ar', ['', 'kestrovanar', 'column-501', 'column']], // no document id: the empty text
  ])('keys the detail column %o in %s', (wire, languageCode, expected) => {
    const entity = ArticleDetailExt.articleDetailToNewsEntity(readArticleDetail(articleDetailJson(wire)), languageCode);
    expect([entity.id, entity.firebaseId, entity.app, entity.key, entity.entityType]).toEqual([501, ...expected]);
  });

  it('refuses a detail column without a type', () => {
    expect(() => ArticleDetailExt.articleDetailToNewsEntity(readArticleDetail(articleDetailJson({ type: null })), 'tr')).toThrow('ArticleDetail.type');
  });

  // For id 7 the type `column` gives the key "column-7". Without a type the key becomes "null-7",
  // the type the empty text, and `hasSocialKey` turns false.
  it.each([
    ['column', ['fb-7', 'kestrovanen', 'column-7', 'column', true]],
    // A column picked before any detail item was shown: its key is not sent until the type is known.
    [undefined, ['fb-7', 'kestrovanen', 'null-7', '', false]],
  ])('keys a listed column given the type %s', (type, expected) => {
    const entity = AuthorModelExt.authorModelToNewsEntity(new AuthorModel({ id: 7, firebaseId: 'fb-7' }), 'en', type);
    expect([entity.id, entity.firebaseId, entity.app, entity.key, entity.entityType, entity.hasSocialKey]).toEqual([7, ...expected]);
  });

  it('keys a listed column without a document id by the empty text, and refuses one without an id', () => {
    expect(AuthorModelExt.authorModelToNewsEntity(new AuthorModel({ id: 7 }), 'tr', 'column').firebaseId).toBe('');
    expect(() => AuthorModelExt.authorModelToNewsEntity(new AuthorModel({ firebaseId: 'fb' }), 'tr', 'column')).toThrow('AuthorModel.id');
  });
});
