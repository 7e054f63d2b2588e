/*
 * Draws an outlined button whose border, label and arrow share the light theme's primary colour,
 * and hands a click straight to the caller's onTap. The app's language code, read through a hook,
 * decides the direction of the arrow. It keeps no state of its own.
 */
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import { copyTextStyle, textStyleCss } from '../../../commons/theme/text_style';
import { ThemeConstants } from '../../../commons/theme/theme_constants';
import { ThemeDataExtention } from '../../../commons/theme/theme_data_extention';
import { isRtlLanguage } from '../../../constants/supported_languages';
import { AppIcon } from '../app_icon';
import './author.css';

export interface AllAuthorButtonProps {
  readonly label: string;
  readonly onTap: () => void;
}

/** The outlined button under the authors block; its arrow points the way the text runs. */
export function AllAuthorButton({ label, onTap }: AllAuthorButtonProps) {
  // Sets the icon and the data-arrow attribute together: Arabic gives arrowBack and "left",
  // English gives arrowForward and "right".
  const rtl = isRtlLanguage(useLanguageCode());
  const primary = ThemeConstants.lightTheme.primaryColor;
  return (
    <button type="button" className="all-author-button" style={{ borderColor: primary, color: primary }} onClick={onTap}>
      <span style={textStyleCss(copyTextStyle(ThemeDataExtention.bodyNormal3(), { color: primary }))}>{label}</span>
      <span className="all-author-arrow" data-arrow={rtl ? 'left' : 'right'}>
        <AppIcon icon={rtl ? arrowBack : arrowForward} aria-hidden="true" />
      </span>
    </button>
  );
}
