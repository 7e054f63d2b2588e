import { useState } from 'react';
import type { OnBoardingLanguageSelectionModel } from '../../../data/model/onboarding/on_boarding_language_selection_model';
import { LanguageBottomSheetModel } from '../../../data/model/onboarding/language_bottom_sheet_model';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { SheetRequest } from '../../../platform/ui_services/bottom_sheet_service';
import type { Completer } from '../../../platform/ui_services/ui_response';
import { LanguageFilterItem } from './language_filter_item';
import './language_bottom_sheet.css';

export interface LanguageBottomSheetProps {
  readonly request: SheetRequest;
  readonly completer: Completer;
}

function sheetModel(request: SheetRequest): LanguageBottomSheetModel {
  if (!(request.data instanceof LanguageBottomSheetModel)) {
    throw new TypeError('LanguageBottomSheet: the request data must be a LanguageBottomSheetModel');
  }
  return request.data;
}

/**
 * The language chooser: the languages with one marked, like radio buttons, and a button that
 * answers with the marked one. When the code it opens with is none of the listed ones, nothing is
 * marked and the button stays off until the reader picks a row.
 */
export function LanguageBottomSheet({ request, completer }: LanguageBottomSheetProps) {
  const texts = useAppLocalizations();
  const [model] = useState(() => sheetModel(request));
  const dataList = model.languages;
  const [selectedLanguage, setSelectedLanguage] = useState<OnBoardingLanguageSelectionModel | undefined>(() =>
    dataList.find((language) => language.code.toLowerCase() === model.selectedCode.toLowerCase()),
  );

  return (
    <div className="language-bottom-sheet">
      <div className="language-bottom-sheet-handle" aria-hidden="true" />
      {request.title ? <h2 className="language-bottom-sheet-title">{request.title}</h2> : null}
      <hr className="language-bottom-sheet-divider" />
      <div className="language-bottom-sheet-list">
        {dataList.map((language) => (
          <LanguageFilterItem
            key={language.code}
            model={language}
            value={language.code === selectedLanguage?.code}
            // A tap on the marked row keeps it marked: the rows behave as radio buttons.
            onChanged={(chosen) => setSelectedLanguage(chosen)}
          />
        ))}
      </div>
      <button
        type="button"
        className="language-bottom-sheet-button"
        disabled={selectedLanguage === undefined}
        onClick={() => {
          if (selectedLanguage) completer({ confirmed: true, data: selectedLanguage });
        }}
      >
        {texts.boarding_select}
      </button>
      <div className="language-bottom-sheet-safe-area" />
    </div>
  );
}
