import { useLanguageCode } from '../../../../commons/extensions/language_code';
import { NewsDetailViewArguments } from '../../../../commons/navigation/route_arguments/news_detail_view_arguments';
import { requiredArguments } from '../../../../commons/navigation/route_arguments/route_argument_check';
import { Routes } from '../../../../commons/navigation/routes';
import { NewsDetailView } from './news_detail_view';

/**
 * The page of the route: its argument record checked here, in the page's own chunk, so that the
 * start path carries neither the page nor its record. A record without its edition opens the
 * item in the edition the app shows.
 */
export function NewsDetailRoute({ args }: { readonly args: unknown }) {
  const shown = useLanguageCode();
  const { id, category, headlineId, languageCode } = requiredArguments(Routes.newsDetailViewPattern, NewsDetailViewArguments, args);
  return <NewsDetailView id={id} category={category} headlineId={headlineId} languageCode={languageCode ?? shown} />;
}
