import { useLanguageCode } from '../../../../commons/extensions/language_code';
import { InfographicDetailViewArguments } from '../../../../commons/navigation/route_arguments/infographic_detail_view_arguments';
import { requiredArguments } from '../../../../commons/navigation/route_arguments/route_argument_check';
import { Routes } from '../../../../commons/navigation/routes';
import { InfographicDetailView } from './infographic_detail_view';

/**
 * The page of the route: its argument record checked here, in the page's own chunk, so that the
 * start path carries neither the page nor its record. A record without its edition opens the
 * item in the edition the app shows.
 */
export function InfographicDetailRoute({ args }: { readonly args: unknown }) {
  const shown = useLanguageCode();
  const { id, categoryId, languageCode } = requiredArguments(Routes.infographicDetailViewPattern, InfographicDetailViewArguments, args);
  return <InfographicDetailView id={id} categoryId={categoryId} languageCode={languageCode ?? shown} />;
}
