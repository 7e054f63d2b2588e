/*
 * Shows a map of entries to ticked flags as a list of checkbox rows and hands that same map to the
 * completer when the button is pressed. Each row writes its new tick straight into the map, so
 * there is nothing to gather at the end.
 */
import { useState } from 'react';
import { BottomSheetTemplate } from '../../../app/core/ui/bottom_sheet_template';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { SheetRequest } from '../../../platform/ui_services/bottom_sheet_service';
import type { Completer } from '../../../platform/ui_services/ui_response';
import { SearchFilterItem } from './search_filter_item';
import './search_bottom_sheet.css';

/** An entry of the search filter: anything with a label. */
export interface NamedEntry {
  readonly name: string;
}

export interface SearchBottomSheetProps {
  readonly request: SheetRequest;
  readonly completer: Completer;
}

function filterMap(request: SheetRequest): Map<NamedEntry, boolean> {
  // Only the container is checked: its keys and flags are taken on trust.
  if (!(request.data instanceof Map)) throw new TypeError('SearchBottomSheet: the request data must be a map of entries to ticked flags');
  return request.data as Map<NamedEntry, boolean>;
}

/** A tick per entry; the button answers with the map, edited in place. The opener hands in a copy. */
export function SearchBottomSheet({ request, completer }: SearchBottomSheetProps) {
  const texts = useAppLocalizations();
  // Held without a setter: ticking a row edits the map in place and draws nothing here, as the row
  // shows its own tick. A later request is not read.
  const [map] = useState(() => filterMap(request));
  return (
    <BottomSheetTemplate title={request.title ?? ''} buttonText={texts.searchFilter} onPressed={() => completer({ confirmed: true, data: map })}>
      <div className="search-filter-list" role="group" aria-label={request.title ?? ''}>
        {[...map].map(([entry, isTicked], index) => (
          <SearchFilterItem key={`${index}-${entry.name}`} name={entry.name} value={isTicked} onChanged={(value) => map.set(entry, value)} />
        ))}
      </div>
    </BottomSheetTemplate>
  );
}
