import { assetPath } from './asset_path';
import { isAppDark, useAppLocalizations } from '../../commons/extensions/context_extension';
import './state_views.css';

export interface NoMoreContentProps {
  readonly onBackToTop: () => void;
  /** The list sits on a dark background. */
  readonly isLocalDark?: boolean;
}

/** The end of a list: "No more content available." with a Back to top button. */
export function NoMoreContent({ onBackToTop, isLocalDark = false }: NoMoreContentProps) {
  const texts = useAppLocalizations();
  // The whole block is the button, as a reader expects of an end-of-list marker.
  return (
    <button type="button" className={`no-more-content${isAppDark(isLocalDark) ? ' is-dark' : ''}`} onClick={onBackToTop}>
      <span className="no-more-content-text">{texts.nodata_no_more_content_available}</span>
      <span className="no-more-content-top">
        <img src={assetPath('assets/svg/error_nodata/nodata_scroll_up_button.svg')} alt="" />
        {texts.nodata_back_to_top}
      </span>
    </button>
  );
}
