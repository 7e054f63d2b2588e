import type { OnBoardingLanguageSelectionModel } from './on_boarding_language_selection_model';

/** What the language sheet is opened with. */
export class LanguageBottomSheetModel {
  constructor(
    /** The lower-case code of the language marked when the sheet opens. */
    readonly selectedCode: string,
    /** The languages to list, in their order. */
    readonly languages: readonly OnBoardingLanguageSelectionModel[],
  ) {}
}
