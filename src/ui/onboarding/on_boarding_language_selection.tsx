/*
 * Renders the first onboarding step and hands both of its decisions to the caller through
 * callbacks. It keeps no state of its own: whether the sheet is open comes in as a prop, and the
 * wording comes from the localization hook.
 */
import { caretDown } from 'ionicons/icons';
import { useAppLocalizations } from '../../commons/extensions/context_extension';
import { assetPath } from '../shared/asset_path';
import { AppIcon } from '../widgets/app_icon';

export interface OnBoardingLanguageSelectionProps {
  /**
   * Moves the logo by adding a class; the sheet itself is not rendered here.
   */
  readonly isLanguageSheetOpen: boolean;
  /**
   * Asks the caller to open the language sheet; the button announces this with aria-haspopup.
   */
  readonly onSelectLanguage: () => void;
  /**
   * Runs on a tap whether or not a language was chosen.
   */
  readonly onContinue: () => void;
}

/** The language step: the logo, the language button and the continue button. */
export function OnBoardingLanguageSelection({ isLanguageSheetOpen, onSelectLanguage, onContinue }: OnBoardingLanguageSelectionProps) {
  const texts = useAppLocalizations();
  return (
    <div className="on-boarding-language-selection">
      <img
        className={`on-boarding-logo${isLanguageSheetOpen ? ' on-boarding-logo-raised' : ''}`}
        src={assetPath('assets/svg/onboarding/onboarding_logo.svg')}
        alt=""
      />
      <div className="on-boarding-language-actions">
        <button type="button" className="on-boarding-text-button" aria-haspopup="dialog" onClick={onSelectLanguage}>
          <span>{texts.boarding_select_language}</span>
          <AppIcon icon={caretDown} aria-hidden="true" className="on-boarding-drop-down-icon" />
        </button>
        <button type="button" className="on-boarding-text-button" onClick={onContinue}>
          {texts.boarding_continue}
        </button>
      </div>
    </div>
  );
}
