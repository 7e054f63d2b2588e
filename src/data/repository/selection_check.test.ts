/*
 * Checks findMissingFields by giving it a parsed query with hand-written answers and comparing the
 * paths it reports. The first table covers nulls, directives, aliases and fragments; the second
 * group covers lists nested up to and past maxListNesting.
 */
import { parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { findMissingFields, maxListNesting } from './selection_check';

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
    // Paths use the answer's keys, so `cover: {}` gives items[0].cover.path, not coverImage.
    // Without `__typename` the Extra fragment counts only once `url` or `title` is present, which
    // is why rows with neither report nothing for it.
    expect(findMissingFields(query, { items }, { withSpot })).toEqual(missing);
  });
});

describe('findMissingFields on lists nested in lists', () => {
  const feed = parse('{ feed { id } }');

  /** `item` inside `levels` lists. */
  function nested(levels: number, item: unknown): unknown {
    // Built in a loop, since a recursive build could itself overflow the stack at 100,000 levels.
    let value = item;
    for (let level = 0; level < levels; level += 1) value = [value];
    return value;
  }

  it('still finds a missing field at the deepest level it looks into', () => {
    // With the limit at 8, an object inside eight lists is still read; a ninth list ends the
    // descent and nothing is reported.
    expect(findMissingFields(feed, { feed: nested(maxListNesting, {}) })).toEqual([`feed${'[0]'.repeat(maxListNesting)}.id`]);
  });

  it.each([maxListNesting + 1, 100_000])('stops looking inside %i lists deep, without a stack overflow', (levels) => {
    expect(findMissingFields(feed, { feed: nested(levels, {}) })).toEqual([]);
  });
});
