import { useLanguageCode } from '../../../../commons/extensions/language_code';
import { GalleryDetailViewArguments } from '../../../../commons/navigation/route_arguments/gallery_detail_view_arguments';
import { requiredArguments } from '../../../../commons/navigation/route_arguments/route_argument_check';
import { Routes } from '../../../../commons/navigation/routes';
import { GalleryDetailView } from './gallery_detail_view';

/**
 * The page of the route: its argument record checked here, in the page's own chunk, so that the
 * start path carries neither the page nor its record. A record without its edition opens the
 * item in the edition the app shows.
 */
export function GalleryDetailRoute({ args }: { readonly args: unknown }) {
  const shown = useLanguageCode();
  const { id, languageCode } = requiredArguments(Routes.galleryDetailViewPattern, GalleryDetailViewArguments, args);
  return <GalleryDetailView id={id} languageCode={languageCode ?? shown} />;
}
