/*
 * Lists cartoonists with a checkbox each and edits the chosen flags in the very map that came with
 * the request. That map is checked when the sheet is first rendered and then kept in state. A tick
 * writes to it and forces a redraw, and the button passes the same map to the completer as
 * confirmed.
 */
import { useReducer, useState } from 'react';
import { BottomSheetTemplate } from '../../../app/core/ui/bottom_sheet_template';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { Cartoonist } from '../../../data/model/cartoonist';
import type { SheetRequest } from '../../../platform/ui_services/bottom_sheet_service';
import type { Completer } from '../../../platform/ui_services/ui_response';
import '../search_bottom_sheet/search_bottom_sheet.css';

export interface CartoonistBottomSheetProps {
  readonly request: SheetRequest;
  readonly completer: Completer;
}

function cartoonistMap(request: SheetRequest): Map<Cartoonist, boolean> {
  const data = request.data;
  // Type parameters do not exist at run time, so the keys are checked one by one. An empty map
  // passes and gives an empty list.
  if (!(data instanceof Map) || ![...data.keys()].every((key) => key instanceof Cartoonist)) {
    throw new TypeError('CartoonistBottomSheet: the request data must be a map of cartoonists to chosen flags');
  }
  return data as Map<Cartoonist, boolean>;
}

/**
 * A tick per cartoonist; the button answers with the map, edited in place. The opener hands in a
 * copy, so a sheet dragged away changes nothing.
 */
export function CartoonistBottomSheet({ request, completer }: CartoonistBottomSheetProps) {
  const texts = useAppLocalizations();
  // The initialiser runs for the first render only, so a later request prop does not replace the
  // map being edited.
  const [map] = useState(() => cartoonistMap(request));
  // React cannot see a change inside a Map, so raising this counter is what makes the ticks show.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const title = request.title ?? '';
  return (
    <BottomSheetTemplate title={title} buttonText={texts.searchFilter} onPressed={() => completer({ confirmed: true, data: map })}>
      <div className="search-filter-list" role="group" aria-label={title}>
        {[...map].map(([cartoonist, isChosen]) => (
          <label key={cartoonist.key} className="search-filter-item">
            <input
              type="checkbox"
              checked={isChosen}
              onChange={() => {
                // Setting an existing key keeps its place in the map, so the rows do not move when
                // ticked.
                map.set(cartoonist, !isChosen);
                redraw();
              }}
            />
            <span>{cartoonist.fullName ?? ''}</span>
          </label>
        ))}
      </div>
    </BottomSheetTemplate>
  );
}
