import { useLanguageCode } from '../../../commons/extensions/language_code';
import { ArticleDetailViewArguments } from '../../../commons/navigation/route_arguments/article_detail_view_arguments';
import { requiredArguments } from '../../../commons/navigation/route_arguments/route_argument_check';
import { Routes } from '../../../commons/navigation/routes';
import { ArticleDetailView } from './article_detail_view';

/**
 * The page of the column route, its argument record checked here, in the page's own chunk. A
 * record without its edition opens the column in the edition the app shows.
 */
export function ArticleDetailRoute({ args }: { readonly args: unknown }) {
  const shown = useLanguageCode();
  const { id, languageCode } = requiredArguments(Routes.articleDetailViewPattern, ArticleDetailViewArguments, args);
  return <ArticleDetailView id={id} languageCode={languageCode ?? shown} />;
}
