import { lazy, Suspense, type ReactElement } from 'react';
import type { RouteDefinition } from '../platform/navigation/navigation_host';
import type { RouteParams } from '../platform/navigation/route_pattern';
import { MainView } from '../ui/views/main/main_view';
import { BuildErrorBoundary } from './build_error_boundary';
import { BrowserPageArguments } from '../commons/navigation/route_arguments/browser_page_arguments';
import { CartoonistDetailViewArguments } from '../commons/navigation/route_arguments/cartoonist_detail_view_arguments';
import { GalleryDetailViewArguments } from '../commons/navigation/route_arguments/gallery_detail_view_arguments';
import { InfographicDetailViewArguments } from '../commons/navigation/route_arguments/infographic_detail_view_arguments';
import { NewsDetailViewArguments } from '../commons/navigation/route_arguments/news_detail_view_arguments';
import { optionalArguments, requiredArguments } from '../commons/navigation/route_arguments/route_argument_check';
import { VideoDetailViewArguments } from '../commons/navigation/route_arguments/video_detail_view_arguments';
import { useLanguageCode } from '../commons/extensions/language_code';
import { routeMatchingOrder, Routes } from '../commons/navigation/routes';

// Only the root screen is on the start path; a page seen once (onboarding) or opened later comes
// in its own chunk when it is first shown.
const OnBoardingMainView = lazy(() => import('../ui/onboarding/on_boarding_main_view').then((m) => ({ default: m.OnBoardingMainView })));
const BrowserPage = lazy(() => import('../ui/views/browser/browser_page').then((m) => ({ default: m.BrowserPage })));
const NewsDetailView = lazy(() => import('../ui/views/detail/news/news_detail_view').then((m) => ({ default: m.NewsDetailView })));
const VideoDetailView = lazy(() => import('../ui/views/detail/video/video_detail_view').then((m) => ({ default: m.VideoDetailView })));
const GalleryDetailView = lazy(() => import('../ui/views/detail/gallery/gallery_detail_view').then((m) => ({ default: m.GalleryDetailView })));
const InfographicDetailView = lazy(() =>
  import('../ui/views/detail/infographic/infographic_detail_view').then((m) => ({ default: m.InfographicDetailView })),
);
const CartoonistDetailView = lazy(() =>
  import('../ui/views/detail/cartoon/cartoonist_detail_view').then((m) => ({ default: m.CartoonistDetailView })),
);

// A record without its edition opens the item in the edition the app shows.
function EditionOf({ languageCode, children }: { readonly languageCode?: string; readonly children: (languageCode: string) => ReactElement }) {
  const shown = useLanguageCode();
  return children(languageCode ?? shown);
}

type PageBuilder = (args: unknown, params: RouteParams, query: RouteParams) => ReactElement;

// A page that throws while rendering shows as an empty box; a builder that throws (a missing or
// wrong argument record) is caught by the navigation host and shows an empty page.
function route(pattern: string, build: PageBuilder): RouteDefinition {
  return {
    name: pattern,
    pattern,
    build: (args, params, query) => (
      <BuildErrorBoundary>
        <Suspense fallback={null}>{build(args, params, query)}</Suspense>
      </BuildErrorBoundary>
    ),
  };
}

// The routes whose pages exist; a page that lands adds its line here. Their matching order comes
// from `routeMatchingOrder`, so the position of a line does not matter.
const registeredRoutes: readonly RouteDefinition[] = [
  route(Routes.onBoardingMainView, () => <OnBoardingMainView />),
  route(Routes.mainView, () => <MainView />),
  route(Routes.newsDetailViewPattern, (args) => {
    const { id, category, headlineId, languageCode } = requiredArguments(Routes.newsDetailViewPattern, NewsDetailViewArguments, args);
    return <EditionOf languageCode={languageCode}>{(code) => <NewsDetailView id={id} category={category} headlineId={headlineId} languageCode={code} />}</EditionOf>;
  }),
  route(Routes.videoDetailViewPattern, (args) => {
    const { id, category, languageCode } = requiredArguments(Routes.videoDetailViewPattern, VideoDetailViewArguments, args);
    return <EditionOf languageCode={languageCode}>{(code) => <VideoDetailView id={id} category={category} languageCode={code} />}</EditionOf>;
  }),
  route(Routes.galleryDetailViewPattern, (args) => {
    const { id, languageCode } = requiredArguments(Routes.galleryDetailViewPattern, GalleryDetailViewArguments, args);
    return <EditionOf languageCode={languageCode}>{(code) => <GalleryDetailView id={id} languageCode={code} />}</EditionOf>;
  }),
  route(Routes.infographicDetailViewPattern, (args) => {
    const { id, categoryId, languageCode } = requiredArguments(Routes.infographicDetailViewPattern, InfographicDetailViewArguments, args);
    return <EditionOf languageCode={languageCode}>{(code) => <InfographicDetailView id={id} categoryId={categoryId} languageCode={code} />}</EditionOf>;
  }),
  route(Routes.cartoonistDetailViewPattern, (args) => {
    const { id, languageCode } = requiredArguments(Routes.cartoonistDetailViewPattern, CartoonistDetailViewArguments, args);
    return <EditionOf languageCode={languageCode}>{(code) => <CartoonistDetailView id={id} languageCode={code} />}</EditionOf>;
  }),
  route(Routes.browserPage, (args) => (
    <BrowserPage model={optionalArguments(Routes.browserPage, BrowserPageArguments, args, () => new BrowserPageArguments()).data} />
  )),
];

function rankOf(definition: RouteDefinition): number {
  const rank = routeMatchingOrder.indexOf(definition.pattern);
  if (rank < 0) throw new Error(`AppRouter: ${definition.pattern} is not in the route matching order`);
  return rank;
}

/** The route table, in matching order. */
export class AppRouter {
  readonly routes: readonly RouteDefinition[];

  constructor(definitions: readonly RouteDefinition[] = registeredRoutes) {
    const ranked = definitions.map((definition) => ({ definition, rank: rankOf(definition) }));
    this.routes = ranked.sort((a, b) => a.rank - b.rank).map(({ definition }) => definition);
  }
}
