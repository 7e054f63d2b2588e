import { BottomSheetType } from '../../commons/overlay_types/bottom_sheet_type';
import type { BaseCategory } from '../../data/model/categories/base_category';
import { OnBoardingLanguageSelectionModel } from '../../data/model/onboarding/on_boarding_language_selection_model';
import { getLogger } from '../../platform/logging/logger';
import { Routes } from '../../commons/navigation/routes';
import { LanguageBottomSheetModel } from '../../data/model/onboarding/language_bottom_sheet_model';
import { OnBoardingPagerItemModel } from '../../data/model/onboarding/on_boarding_pager_item_model';
import { PreferenceKeys, SharedPreferencesService } from '../../data/repository/shared_preferences_service';
import { TabCategoryProvider } from '../../data/repository/tab_category_provider';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { locator } from '../../platform/locator/locator';
import { NavigationService } from '../../platform/navigation/navigation_service';
import { BottomSheetService } from '../../platform/ui_services/bottom_sheet_service';
import { BaseViewModel } from '../../platform/view_model/base_view_model';

const logger = getLogger('OnBoardingViewModel');

/** The two steps of onboarding: the language choice, then the introduction pages. */
export enum OnBoardingStep {
  language = 0,
  pages = 1,
}

/** What onboarding asks of the app's locale holder. */
export interface OnBoardingLocalization {
  readonly shownLanguageCode: string;
  changeLocale(locale: string): Promise<void>;
  saveLocale(locale: string): void;
}

/** What onboarding reaches outside itself; tests hand in fakes. */
export interface OnBoardingDependencies {
  localization: OnBoardingLocalization;
  sheets: () => BottomSheetService;
  navigation: () => NavigationService;
  preferences: () => SharedPreferencesService;
  categories: TabCategoryProvider;
}

export function appOnBoardingDependencies(localization: OnBoardingLocalization): OnBoardingDependencies {
  return {
    localization,
    sheets: () => locator.get(BottomSheetService),
    navigation: () => locator.get(NavigationService),
    preferences: () => locator.get(SharedPreferencesService),
    categories: TabCategoryProvider.instance,
  };
}

/** The three introduction pages, in the texts of the language shown. */
export function onBoardingPages(texts: AppLocalizations): OnBoardingPagerItemModel[] {
  return [
    new OnBoardingPagerItemModel(texts.boarding_pager_item_one_title, texts.boarding_pager_item_one_spot, 'step_1'),
    new OnBoardingPagerItemModel(texts.boarding_pager_item_two_title, texts.boarding_pager_item_two_spot, 'step_2'),
    new OnBoardingPagerItemModel(texts.boarding_pager_item_three_title, texts.boarding_pager_item_three_spot, 'step_3'),
  ];
}

/**
 * The first-start screen's state: which step shows, whether the language sheet is open, and the
 * language the screen showed last, which is saved when the reader leaves.
 */
export class OnBoardingViewModel extends BaseViewModel {
  private _step = OnBoardingStep.language;
  private _languageSheetOpen = false;
  private _leaving = false;
  private shownLanguage: string | undefined;

  constructor(private readonly deps: OnBoardingDependencies) {
    super();
  }

  get step(): OnBoardingStep {
    return this._step;
  }

  get isLanguageSheetOpen(): boolean {
    return this._languageSheetOpen;
  }

  /**
   * Remembers the language the screen shows and installs its category table, so the language
   * list is named in that language.
   */
  showLanguage(code: string): BaseCategory {
    this.shownLanguage = code;
    return this.deps.categories.prepareTabCategoryModel(code);
  }

  continueToPages(): void {
    if (this._step === OnBoardingStep.pages) return;
    this._step = OnBoardingStep.pages;
    this.notifyListeners();
  }

  /**
   * Offers the languages in a sheet and makes the confirmed one the app's language, which saves it.
   * The sheet counts as open until the chosen language's texts are loaded and shown. A dismissed
   * sheet, or texts that cannot be loaded, change nothing.
   */
  async chooseLanguage(title: string): Promise<void> {
    if (this._languageSheetOpen) return;
    const code = this.deps.localization.shownLanguageCode;
    const languages = this.deps.categories.tabCategory.languageSelectionList();
    this.setLanguageSheetOpen(true);
    try {
      const response = await this.deps.sheets().showCustomSheet<unknown, LanguageBottomSheetModel>({
        variant: BottomSheetType.language,
        title,
        data: new LanguageBottomSheetModel(code.toLowerCase(), languages),
      });
      if (response?.confirmed && response.data instanceof OnBoardingLanguageSelectionModel) {
        await this.deps.localization.changeLocale(response.data.code.toLowerCase());
      }
    } catch (error) {
      logger.error('language choice failed', error);
    } finally {
      this.setLanguageSheetOpen(false);
    }
  }

  /**
   * Leaves onboarding for good. The flag and the language are written before the stack is replaced,
   * so a reader who closes the app right after still starts on the main screen next time.
   */
  async skip(): Promise<void> {
    if (this._leaving) return;
    this._leaving = true;
    try {
      const preferences = this.deps.preferences();
      preferences.saveToDisk(PreferenceKeys.seenOnboarding, true);
      this.deps.localization.saveLocale(this.shownLanguage ?? this.deps.localization.shownLanguageCode);
      await this.flush(preferences);
    } catch (error) {
      // Nothing was recorded: the reader stays here and may try again.
      this._leaving = false;
      logger.error('onboarding could not be recorded', error);
      this.setError(new Error('OnBoardingViewModel.skip: the onboarding flags could not be saved', { cause: error }));
      return;
    }
    // Settles only when the main screen leaves the stack; nothing here waits for that.
    void this.deps.navigation().clearStackAndShow(Routes.mainView);
  }

  private async flush(preferences: SharedPreferencesService): Promise<void> {
    try {
      await preferences.sharedPreferences.flush();
    } catch (error) {
      // The values are in memory already; at worst onboarding opens again at the next start.
      logger.error('onboarding flags not written to disk', error);
    }
  }

  private setLanguageSheetOpen(open: boolean): void {
    this._languageSheetOpen = open;
    this.notifyListeners();
  }
}
