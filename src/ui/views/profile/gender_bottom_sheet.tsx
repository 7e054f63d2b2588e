/*
 * Turns a sheet request into a group of radio buttons. The request's data is checked on the first
 * render, the marked option then lives in local state, and the completer receives it when the
 * button is pressed.
 */
import { useId, useState } from 'react';
import { BottomSheetTemplate } from '../../../app/core/ui/bottom_sheet_template';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { SheetRequest } from '../../../platform/ui_services/bottom_sheet_service';
import type { Completer } from '../../../platform/ui_services/ui_response';
import { SettingBottomSheetModel } from './setting_bottom_sheet_model';
import './profile_views.css';

export interface GenderBottomSheetProps {
  readonly request: SheetRequest;
  readonly completer: Completer;
}

function sheetModel(request: SheetRequest): SettingBottomSheetModel {
  // The check at run time also narrows the type, so a caller passing other data fails at once with
  // a clear message.
  if (!(request.data instanceof SettingBottomSheetModel)) {
    throw new TypeError('GenderBottomSheet: the request data must be a SettingBottomSheetModel');
  }
  return request.data;
}

/** One choice among the given texts; the button answers with the marked one. */
export function GenderBottomSheet({ request, completer }: GenderBottomSheetProps) {
  const texts = useAppLocalizations();
  // Radios sharing a name form one group, so a generated name keeps this sheet's group apart from
  // others on the page.
  const name = useId();
  const [model] = useState(() => sheetModel(request));
  // Starts from the caller's current choice. If that is not among the options, no row is marked,
  // and pressing the button sends it back unchanged.
  const [selected, setSelected] = useState(model.selectedOption);
  return (
    <BottomSheetTemplate title={request.title ?? ''} buttonText={texts.apply} onPressed={() => completer({ confirmed: true, data: selected })}>
      <div role="radiogroup" aria-label={request.title ?? ''}>
        {model.options.map((option) => (
          <label key={option} className="gender-sheet-row">
            <input type="radio" name={name} value={option} checked={option === selected} onChange={() => setSelected(option)} />
            <span>{option}</span>
          </label>
        ))}
      </div>
    </BottomSheetTemplate>
  );
}
