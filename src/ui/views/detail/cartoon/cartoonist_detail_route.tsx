import { useLanguageCode } from '../../../../commons/extensions/language_code';
import { CartoonistDetailViewArguments } from '../../../../commons/navigation/route_arguments/cartoonist_detail_view_arguments';
import { requiredArguments } from '../../../../commons/navigation/route_arguments/route_argument_check';
import { Routes } from '../../../../commons/navigation/routes';
import { CartoonistDetailView } from './cartoonist_detail_view';

/**
 * The page of the route: its argument record checked here, in the page's own chunk, so that the
 * start path carries neither the page nor its record. A record without its edition opens the
 * item in the edition the app shows.
 */
export function CartoonistDetailRoute({ args }: { readonly args: unknown }) {
  const shown = useLanguageCode();
  const { id, languageCode } = requiredArguments(Routes.cartoonistDetailViewPattern, CartoonistDetailViewArguments, args);
  return <CartoonistDetailView id={id} languageCode={languageCode ?? shown} />;
}
