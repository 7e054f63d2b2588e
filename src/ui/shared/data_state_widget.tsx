/*
 * Turns a state type into a panel by lookups made on each render: the type picks two text keys and
 * a picture, the localisation turns the keys into words, and the colours come from the given
 * options or the light or dark defaults. The component keeps no state of its own, so new props are
 * enough to show another panel. Retrying is left to the caller, whose callback runs on the
 * button's click.
 */
import { AppColors } from '../../commons/theme/app_colors';
import { textStyleCss } from '../../commons/theme/text_style';
import { ThemeDataExtention } from '../../commons/theme/theme_data_extention';
import type { AppTexts } from '../../gen_l10n/app_texts';
import { assetPath } from './asset_path';
import { DataStateOptions } from './data_state_options';
import { DataStateWidgetType } from './data_state_widget_type';
import { useAppLocalizations } from '../../commons/extensions/context_extension';
import './state_views.css';

/**
 * Shared by the empty, noContent and noResult rows; the path goes through assetPath before it is
 * used as a src.
 */
const noContentPicture = 'assets/svg/error_nodata/nodata_there_is_no_content.svg';

/**
 * Holds keys rather than texts, since this table is built when the module loads, before a language
 * is known. The Record type makes a new enum member without a row a compile error.
 */
const contents: Readonly<Record<DataStateWidgetType, { title: keyof AppTexts; subtitle: keyof AppTexts; picture: string }>> = {
  [DataStateWidgetType.empty]: { title: 'nodata_sorry', subtitle: 'nodata_no_empty_content', picture: noContentPicture },
  [DataStateWidgetType.error]: {
    title: 'nodata_opps_something_went_wrong',
    subtitle: 'nodata_were_working_on_fixing_problem',
    picture: 'assets/svg/error_nodata/nodata_went_wrong.svg',
  },
  [DataStateWidgetType.noNetwork]: {
    title: 'nodata_no_internet_connection',
    subtitle: 'nodata_please_check_your_internet_connection',
    picture: 'assets/svg/error_nodata/nodata_no_internet.svg',
  },
  [DataStateWidgetType.noContent]: { title: 'nodata_sorry', subtitle: 'nodata_there_isNo_content', picture: noContentPicture },
  [DataStateWidgetType.noResult]: { title: 'nodata_sorry', subtitle: 'no_result_matching_your_search', picture: noContentPicture },
};

export interface DataStateWidgetProps {
  readonly type: DataStateWidgetType;
  /** Without it the button is shown disabled. */
  readonly tryAgain?: () => void;
  /**
   * Leaves the button out altogether, even when tryAgain is given.
   */
  readonly hideTryAgain?: boolean;
  /** Picks the dark default colours when no `options` are given. */
  readonly isDark?: boolean;
  /**
   * Adds 72 pixels above the panel; React reads the bare number as pixels.
   */
  readonly topPadding?: boolean;
  /**
   * Replaces the whole colour set and is not merged with the defaults, so isDark has no effect
   * once this is given.
   */
  readonly options?: DataStateOptions;
}

/** The full-width panel of a list or page that has nothing to show: picture, title, subtitle, Try again. */
export function DataStateWidget({ type, tryAgain, hideTryAgain = false, isDark = false, topPadding = false, options }: DataStateWidgetProps) {
  const texts = useAppLocalizations();
  const colours = options ?? DataStateOptions.defaultFor(isDark);
  const content = contents[type];
  // The colour comes after the spread so that white wins over any colour the text style brings.
  const buttonLabel = { ...textStyleCss(ThemeDataExtention.bodyMedium3()), color: AppColors.white };
  return (
    <div
      className="data-state"
      data-state-type={type}
      style={{ backgroundColor: colours.backgroundColor, paddingTop: topPadding ? 72 : 0 }}
    >
      <div className="data-state-panel" style={{ backgroundColor: colours.panelColor, borderColor: colours.borderColor }}>
        <div className="data-state-picture" style={{ backgroundColor: colours.iconBackgroundColor }}>
          <img src={assetPath(content.picture)} alt="" />
        </div>
        <h2 className="data-state-title" style={{ color: colours.titleColor }}>
          {texts[content.title]}
        </h2>
        <p className="data-state-subtitle" style={{ color: colours.subtitleColor }}>
          {texts[content.subtitle]}
        </p>
        {hideTryAgain ? null : (
          <button type="button" className="data-state-try-again" disabled={tryAgain === undefined} onClick={tryAgain} style={buttonLabel}>
            {texts.nodata_tryAgain}
          </button>
        )}
      </div>
    </div>
  );
}
