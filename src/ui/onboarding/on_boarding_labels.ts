import { isSupportedLanguageCode, type SupportedLanguageCode } from '../../constants/supported_languages';

/** Spoken names of onboarding's parts that show no text of their own. */
export interface OnBoardingLabels {
  /** The pager of the introduction pages. */
  readonly pager: string;
}

const labels: Readonly<Record<SupportedLanguageCode, OnBoardingLabels>> = {
  tr: { pager: 'Tanıtım' },
  en: { pager: 'Introduction' },
  ar: { pager: 'مقدمة' },
  fr: { pager: 'Présentation' },
  ru: { pager: 'Знакомство' },
};

export function onBoardingLabelsFor(languageCode: string): OnBoardingLabels {
  return isSupportedLanguageCode(languageCode) ? labels[languageCode] : labels.tr;
}
