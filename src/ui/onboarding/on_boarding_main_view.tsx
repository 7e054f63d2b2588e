/*
 * Puts the language step and the introduction pages on one wide track and shifts that track when
 * the view model's step changes. The localization view model supplies the language shown; a layout
 * effect hands it on to the screen's own view model, whose step and sheet flag decide what is
 * rendered. Presses travel back to that view model as calls. The step that is not on show is inert
 * and hidden from assistive technology.
 */
import { IonPage } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { useLocalizationViewModel } from '../../app/localization_context';
import { useAppLocalizations } from '../../commons/extensions/context_extension';
import { isRtlLanguage } from '../../constants/supported_languages';
import { useViewModel } from '../../platform/view_model/use_view_model';
import {
  appOnBoardingDependencies,
  OnBoardingStep,
  OnBoardingViewModel,
  type OnBoardingDependencies,
} from '../../viewmodel/onboarding/on_boarding_view_model';
import { assetPath } from '../shared/asset_path';
import { OnBoardingLanguageSelection } from './on_boarding_language_selection';
import { OnBoardingPagerView } from './on_boarding_pager_view';
import './on_boarding.css';

export interface OnBoardingMainViewProps {
  /** What the screen talks to; the app's services when absent. */
  readonly dependencies?: OnBoardingDependencies;
}

/** The first-start screen: the language step, then the introduction pages. */
export function OnBoardingMainView({ dependencies }: OnBoardingMainViewProps = {}) {
  const localization = useLocalizationViewModel();
  const texts = useAppLocalizations();
  const viewModel = useViewModel(() => new OnBoardingViewModel(dependencies ?? appOnBoardingDependencies(localization)));
  const language = localization.shownLanguageCode;
  // The language list is named in the language shown, so its table follows every change.
  useLayoutEffect(() => {
    viewModel.showLanguage(language);
  }, [viewModel, language]);

  // The pager is mounted only from this step on. It keeps the texts of its first render, so
  // building it earlier would fix them before the language is chosen.
  const onPages = viewModel.step === OnBoardingStep.pages;
  // The percentage counts the track's own width, so the shift is half the track. In right-to-left
  // languages the second step lies to the left, and the track has to move right.
  const shift = isRtlLanguage(language) ? '50%' : '-50%';
  return (
    <IonPage>
      <main className="on-boarding" style={{ backgroundImage: `url("${assetPath('assets/svg/onboarding/background.png')}")` }}>
        <div className="on-boarding-track" style={{ transform: onPages ? `translateX(${shift})` : undefined }}>
          <div className="on-boarding-step" aria-hidden={onPages} inert={onPages}>
            <OnBoardingLanguageSelection
              isLanguageSheetOpen={viewModel.isLanguageSheetOpen}
              onSelectLanguage={() => void viewModel.chooseLanguage(texts.boarding_language)}
              onContinue={() => viewModel.continueToPages()}
            />
          </div>
          <div className="on-boarding-step" aria-hidden={!onPages} inert={!onPages}>
            {onPages ? <OnBoardingPagerView onSkip={() => void viewModel.skip()} /> : null}
          </div>
        </div>
      </main>
    </IonPage>
  );
}
