import { useLanguageCode } from '../../../../commons/extensions/language_code';
import { NewsDetailViewArguments } from '../../../../commons/navigation/route_arguments/news_detail_view_arguments';
import { requiredArguments } from '../../../../commons/navigation/route_arguments/route_argument_check';
import { Routes } from '../../../../commons/navigation/routes';
import { loadDetailTitleFont } from '../card_list/detail_text_styles';
import { NewsDetailView } from './news_detail_view';

// With the page's code, which comes ahead of the tap that opens it.
loadDetailTitleFont();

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
