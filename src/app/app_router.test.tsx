/*
 * Checks routing in three steps: names are built by `Routes`, matched against patterns by
 * `findRoute`, and the matched route's builder receives an argument record whose class is checked.
 * Matching runs against a table made from `routeMatchingOrder` alone, so those cases need no
 * pages. The remaining cases construct `AppRouter` to check which pages are registered, how they
 * are sorted and when a builder refuses its record.
 */
import { describe, expect, it } from 'vitest';
import { findRoute, RoutePattern } from '../platform/navigation/route_pattern';
import { AppRouter } from './app_router';
import { BrowserPageArguments } from '../commons/navigation/route_arguments/browser_page_arguments';
import { NewsDetailViewArguments } from '../commons/navigation/route_arguments/news_detail_view_arguments';
import { optionalArguments, requiredArguments } from '../commons/navigation/route_arguments/route_argument_check';
import { TagSearchPageArguments } from '../commons/navigation/route_arguments/tag_search_page_arguments';
import { routeMatchingOrder, Routes } from '../commons/navigation/routes';

const fullTable = routeMatchingOrder.map((pattern) => ({ pattern: new RoutePattern(pattern) }));

/**
 * Flattens a match to the pattern's source text and its parameters, so the cases can compare plain
 * values. Without a match it passes on undefined.
 */
function matchOf(name: string) {
  const found = findRoute(fullTable, name);
  return found && { pattern: found.candidate.pattern.pattern, params: found.match.params };
}

describe('the route table', () => {
  // The list is written out rather than taken from `routeMatchingOrder`, so a reordering there
  // fails here, as does a page that loses its registration.
  it('registers the routes whose pages exist, in matching order', () => {
    expect(new AppRouter().routes.map((route) => route.pattern)).toEqual([
      'VemoSignInView',
      'EmailVerifyView',
      'ForgotPasswordPage',
      'DeveloperTestPage',
      'OnBoardingMainView',
      'MainView',
      'PrayerView',
      'WeatherView',
      'UserNotificationView',
      'NewsDetailView/:newsId',
      'GalleryDetailView/:photoGalleryId',
      'VideoDetailView/:videoId',
      'ArticleDetailView/:authorId',
      'InfographicDetailView/:infographicId',
      'InfographicNavigationView',
      'CartoonistPage',
      'CartoonistDetailView/:id',
      'SearchPage',
      'TagSearchPage/:tag',
      'NotificationSettingView',
      'CommentView/:eid/:showMainCategory',
      'ProfileView',
      'MyActivityView',
      '/browser-page',
      'FullScreenImagePage/:opening',
      'SubscriptionsNavigationPage',
    ]);
  });

  it('orders registered routes by the matching order, whatever order they are listed in', () => {
    const page = (pattern: string) => ({ name: pattern, pattern, build: () => <div /> });
    // Listed backwards on purpose: their positions in the matching order are 25, 9 and 0, so
    // sorting has to turn the list round.
    const router = new AppRouter([page(Routes.subscriptionsNavigationPage), page(Routes.newsDetailViewPattern), page(Routes.vemoSignInView)]);
    expect(router.routes.map((route) => route.pattern)).toEqual(['VemoSignInView', 'NewsDetailView/:newsId', 'SubscriptionsNavigationPage']);
    // A single definition is enough to fail, because the rank is looked up before any sorting.
    expect(() => new AppRouter([page('SomewhereElse')])).toThrow(/SomewhereElse is not in the route matching order/);
  });

  // The length alone would still be 26 if one route were listed twice in place of another; the set
  // size catches that.
  it('knows all 26 routes once each', () => {
    expect(routeMatchingOrder).toHaveLength(26);
    expect(new Set(routeMatchingOrder).size).toBe(26);
  });

  // One trailing slash, a missing leading slash and a query string do not affect the match.
  // Parameters come back decoded: the tag 24/7 travels as 24%2F7, so its slash does not split it
  // into two segments. An undefined id arrives as the text null, not as a missing parameter.
  it.each([
    ['NewsDetailView/42', 'NewsDetailView/:newsId', { newsId: '42' }],
    ['NewsDetailView/42/', 'NewsDetailView/:newsId', { newsId: '42' }],
    [Routes.newsDetailView(undefined), 'NewsDetailView/:newsId', { newsId: 'null' }],
    ['MainView', 'MainView', {}],
    ['MainView/', 'MainView', {}],
    ['/browser-page', '/browser-page', {}],
    ['browser-page/', '/browser-page', {}],
    ['CartoonistDetailView/3', 'CartoonistDetailView/:id', { id: '3' }],
    ['CartoonistPage', 'CartoonistPage', {}],
    [Routes.tagSearchPage('24/7'), 'TagSearchPage/:tag', { tag: '24/7' }],
    [Routes.tagSearchPage('soru? #cevap'), 'TagSearchPage/:tag', { tag: 'soru? #cevap' }],
    [Routes.commentView('doc/1'), 'CommentView/:eid/:showMainCategory', { eid: 'doc/1', showMainCategory: 'true' }],
    ['InfographicNavigationView?tab=2', 'InfographicNavigationView', {}],
  ])('matches %s to %s', (name, pattern, params) => {
    expect(matchOf(name)).toEqual({ pattern, params });
  });

  // A pattern has to cover the whole name, so an extra segment fails. MainView/ matches above but
  // NewsDetailView/ does not, since its parameter would be empty.
  it.each([['MainViewX'], ['MainView/extra'], ['NewsDetailView'], ['NewsDetailView/'], ['NewsDetailView/1/2'], ['Unknown'], ['']])(
    'matches %o to no route',
    (name) => {
      expect(matchOf(name)).toBeUndefined();
    },
  );

  // The other direction: ids are written as text, an undefined id becomes null, a slash inside a
  // tag is escaped, and showMainCategory is true unless the caller says otherwise.
  it.each([
    [Routes.newsDetailView(42), 'NewsDetailView/42'],
    [Routes.galleryDetailView(1), 'GalleryDetailView/1'],
    [Routes.videoDetailView(2), 'VideoDetailView/2'],
    [Routes.articleDetailView(3), 'ArticleDetailView/3'],
    [Routes.infographicDetailView(4), 'InfographicDetailView/4'],
    [Routes.cartoonistDetailView(undefined), 'CartoonistDetailView/null'],
    [Routes.tagSearchPage('24/7'), 'TagSearchPage/24%2F7'],
    [Routes.commentView('abc'), 'CommentView/abc/true'],
    [Routes.commentView('abc', { showMainCategory: false }), 'CommentView/abc/false'],
  ])('builds the name %s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('argument records of a route', () => {
  // The check goes by class, so a plain object is refused like any other value.
  it.each([
    [undefined, 'no record'],
    [new TagSearchPageArguments('x'), 'TagSearchPageArguments'],
    ['42', 'a string'],
    [{ id: 42 }, 'a plain object'],
  ])('a required record refuses %o, naming what it found', (args, found) => {
    expect(() => requiredArguments('NewsDetailView/:newsId', NewsDetailViewArguments, args)).toThrow(
      `route NewsDetailView/:newsId: expected NewsDetailViewArguments, found ${found}`,
    );
  });

  it('an optional record takes its default when absent and still refuses another type', () => {
    const fallback = () => new BrowserPageArguments();
    expect(optionalArguments('/browser-page', BrowserPageArguments, undefined, fallback).data).toBeUndefined();
    const given = new BrowserPageArguments();
    // The very object that was given comes back, not a copy.
    expect(optionalArguments('/browser-page', BrowserPageArguments, given, fallback)).toBe(given);
    // A record of the wrong class is an error; it does not quietly fall back to the default.
    expect(() => optionalArguments('/browser-page', BrowserPageArguments, new TagSearchPageArguments('x'), fallback)).toThrow(
      /expected BrowserPageArguments, found TagSearchPageArguments/,
    );
  });

  it('the browser route fails to build with a record of another type, and builds without one', () => {
    const browser = new AppRouter().routes.find((route) => route.pattern === Routes.browserPage);
    // The optional chaining hides nothing: if the route were missing, undefined would fail this
    // check, and the next one would see no error thrown.
    expect(browser?.build(undefined, {}, {})).toBeTruthy();
    expect(() => browser?.build(new TagSearchPageArguments('x'), {}, {})).toThrow(/expected BrowserPageArguments/);
  });
});
