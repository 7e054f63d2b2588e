/*
 * Pins down how route names become matches and addresses, using plain strings and no router. Each
 * pattern is compiled once and then tried against whole names, first alone and then in an ordered
 * list through `findRoute`.
 */
import { describe, expect, it } from 'vitest';
import { findRoute, pathOfRouteName, RoutePattern } from './route_pattern';

describe('RoutePattern', () => {
  // Expected `{}` means a match without parameters, `undefined` no match. "MainView//" fails
  // because only one trailing slash is optional. In "caf%C3%A9%2Fbar" the segment is captured
  // before decoding, so the escaped slash does not split it.
  it.each([
    ['MainView', 'MainView', {}],
    ['MainView', '/MainView', {}],
    ['MainView', 'MainView/', {}],
    ['MainView', 'MainViewX', undefined],
    ['MainView', 'MainView/extra', undefined],
    ['MainView', 'MainView//', undefined],
    ['NewsDetailView/:newsId', 'NewsDetailView/42', { newsId: '42' }],
    ['NewsDetailView/:newsId', 'NewsDetailView/42/', { newsId: '42' }],
    ['NewsDetailView/:newsId', 'NewsDetailView/null', { newsId: 'null' }],
    ['NewsDetailView/:newsId', 'NewsDetailView/', undefined],
    ['NewsDetailView/:newsId', 'NewsDetailView/4/2', undefined],
    ['CommentView/:eid/:showMainCategory', 'CommentView/abc/true', { eid: 'abc', showMainCategory: 'true' }],
    ['TagSearchPage/:tag', 'TagSearchPage/caf%C3%A9%2Fbar', { tag: 'café/bar' }],
    ['TagSearchPage/:tag', 'TagSearchPage/%E0%A4%A', undefined], // a broken escape names no route
    ['/browser-page', '/browser-page', {}],
    ['/browser-page', 'browser-page?x=1', {}],
    ['a.b', 'aXb', undefined], // pattern text is literal, not a regular expression
  ])('%s against %s gives %o', (pattern, name, params) => {
    expect(new RoutePattern(pattern).match(name)?.params).toEqual(params);
  });

  it('reads the query of a route name', () => {
    // The query is cut off before the pattern is tried, and its values stay strings: page is '2',
    // not 2.
    expect(new RoutePattern('SearchPage').match('SearchPage?q=a%20b&page=2')?.query).toEqual({ q: 'a b', page: '2' });
  });

  it('lets the first matching route win, in the order given', () => {
    const routes = [
      { id: 'specific', pattern: new RoutePattern('TagSearchPage/all') },
      { id: 'general', pattern: new RoutePattern('TagSearchPage/:tag') },
    ];
    // Both patterns accept "TagSearchPage/all", so only the list order decides; swapping the two
    // routes would give 'general'.
    expect(findRoute(routes, 'TagSearchPage/all')?.candidate.id).toBe('specific');
    expect(findRoute(routes, 'TagSearchPage/news')?.candidate.id).toBe('general');
    expect(findRoute(routes, 'Elsewhere')).toBeUndefined();
  });

  it('shows every route name as one absolute path', () => {
    // A leading slash is stripped before one is added, so neither form ends up with two.
    expect(pathOfRouteName('NewsDetailView/42')).toBe('/NewsDetailView/42');
    expect(pathOfRouteName('/browser-page')).toBe('/browser-page');
  });
});
