/** One language of the language lists of onboarding and the language sheet. */
export class OnBoardingLanguageSelectionModel {
  constructor(
    /** The language's name in the language of the table that made the list. */
    readonly name: string,
    readonly code: string,
  ) {}
}
