import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import { ThemeConstants } from '../../../../commons/theme/theme_constants';
import { assetPath } from '../../../shared/asset_path';
import './gallery_detail.css';

/** The number of a picture in a gallery, in the top-left corner of its frame. */
export function GalleryNumberBadge({ number }: { readonly number: number }) {
  return (
    <span className="gallery-number-badge" data-gallery-number={number} style={{ backgroundColor: ThemeConstants.lightTheme.primaryColor }}>
      {number}
    </span>
  );
}

/** How many pictures a gallery holds, over its first picture. */
export function GalleryCountBadge({ count }: { readonly count: number }) {
  const texts = useAppLocalizations();
  return (
    <span className="gallery-count-badge" data-gallery-count={count}>
      <img src={assetPath('assets/svg/photo.svg')} alt="" height={14} />
      <span>
        <span className="gallery-count-number">{count}</span>
        <span className="gallery-count-label">{` ${texts.photos}`}</span>
      </span>
    </span>
  );
}
