import { parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { findMissingFields } from './selection_check';

const query = parse(/* GraphQL */ `
  query feed($withSpot: Boolean!) {
    items: feed {
      id
      spot @include(if: $withSpot)
      cover: coverImage { path }
      ...Extra
      ... on Video { code }
    }
  }
  fragment Extra on FeedItem { url title }
`);

describe('findMissingFields', () => {
  it.each<[string, unknown, boolean, string[]]>([
    ['complete data', [{ id: 1, spot: 's', cover: { path: '/a' }, url: 'u', title: 't' }], true, []],
    ['a field present with null', [{ id: 1, spot: null, cover: null, url: null, title: null }], true, []],
    ['a missing field in the second element', [{ id: 1, spot: '', cover: null }, { id: 2, cover: null }], true, ['items[1].spot']],
    ['a field the directive leaves out', [{ id: 1, cover: null }], false, []],
    ['a missing nested field, under its alias', [{ id: 1, spot: '', cover: {} }], true, ['items[0].cover.path']],
    ['a fragment answered in part', [{ id: 1, spot: '', cover: null, url: '' }], true, ['items[0].title']],
    ['a fragment on the typename given', [{ __typename: 'FeedItem', id: 1, spot: '', cover: null }], true, ['items[0].url', 'items[0].title']],
    ['a fragment on another typename', [{ __typename: 'Video', id: 1, spot: '', cover: null, code: 'x' }], true, []],
    ['an inline fragment of the typename given', [{ __typename: 'Video', id: 1, spot: '', cover: null }], true, ['items[0].code']],
  ])('%s', (_case, items, withSpot, missing) => {
    expect(findMissingFields(query, { items }, { withSpot })).toEqual(missing);
  });
});
