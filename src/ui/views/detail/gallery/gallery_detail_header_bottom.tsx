/*
 * Draws the line of text and the icon that close a gallery's header.
 */
import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import { ThemeConstants } from '../../../../commons/theme/theme_constants';
import { assetPath } from '../../../shared/asset_path';
import './gallery_detail.css';

/** The hint under a gallery's header that the pictures go on below. */
export function GalleryDetailHeaderBottom() {
  const texts = useAppLocalizations();
  // Used as a mask, not an image: the span's background colour shows through the icon's shape,
  // which gives it the light theme's primary colour whatever the app's theme.
  const icon = `url("${assetPath('assets/svg/icon_spor_club_down.svg')}")`;
  return (
    <div className="gallery-swipe-hint" data-gallery-swipe-hint="">
      <span>{texts.swipe_to_start}</span>
      <span className="gallery-swipe-icon" aria-hidden="true" style={{ backgroundColor: ThemeConstants.lightTheme.primaryColor, maskImage: icon, WebkitMaskImage: icon }} />
    </div>
  );
}
