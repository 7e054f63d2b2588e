import { StartPlaceholder } from './start_placeholder';

/** The first-start screen (the language choice and the pages come with the onboarding issue). */
export function OnBoardingMainView() {
  return <StartPlaceholder screen="OnBoardingMainView" caption={(texts) => texts.boarding_select_language} />;
}
