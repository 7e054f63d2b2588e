import { useState } from 'react';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { City } from '../../../data/model/prayer/city';
import { CityBottomSheetModel } from '../../../data/model/prayer/city_bottom_sheet_model';
import type { SheetRequest } from '../../../platform/ui_services/bottom_sheet_service';
import type { Completer } from '../../../platform/ui_services/ui_response';
import { SearchWidget } from '../search_widget';
import { CityFilterItem } from './city_filter_item';
import { filterCities, preselectedCity } from './city_filter';
import './city_bottom_sheet.css';

export interface CityBottomSheetProps {
  readonly request: SheetRequest;
  readonly completer: Completer;
}

function sheetModel(request: SheetRequest): CityBottomSheetModel {
  if (!(request.data instanceof CityBottomSheetModel)) {
    throw new TypeError('CityBottomSheet: the request data must be a CityBottomSheetModel');
  }
  return request.data;
}

/**
 * The city chooser of the prayer and weather pages: a search field, the cities with one ticked and
 * a button that answers with the ticked one. The choice stays in the sheet until confirmed. When the
 * link it opens with is none of the listed ones, nothing is ticked and the button stays off until
 * the reader picks a row.
 */
export function CityBottomSheet({ request, completer }: CityBottomSheetProps) {
  const texts = useAppLocalizations();
  const [model] = useState(() => sheetModel(request));
  const [filterText, setFilterText] = useState('');
  const [selectedCity, setSelectedCity] = useState<City | undefined>(() => preselectedCity(model.cities, model.selectedLinkName));
  const filteredDataList = filterCities(model.cities, filterText);

  return (
    <div className="city-bottom-sheet">
      <div className="city-bottom-sheet-handle" aria-hidden="true" />
      {request.title ? <h2 className="city-bottom-sheet-title">{request.title}</h2> : null}
      <hr className="city-bottom-sheet-divider" />
      <SearchWidget initialText={filterText} onChanged={setFilterText} hintText={texts.search_city_hint_text} margin={0} />
      <div className="city-bottom-sheet-list">
        {filteredDataList.map((city, index) => (
          <CityFilterItem
            key={`${city.linkName ?? ''}/${index}`}
            city={city}
            value={selectedCity !== undefined && city.equals(selectedCity)}
            // A tap on the ticked row keeps it ticked: exactly one city is ticked at any time.
            onChanged={(chosen) => setSelectedCity(chosen)}
          />
        ))}
      </div>
      <button
        type="button"
        className="city-bottom-sheet-button"
        disabled={selectedCity === undefined}
        onClick={() => {
          if (selectedCity) completer({ confirmed: true, data: selectedCity });
        }}
      >
        {texts.searchFilter}
      </button>
      <div className="city-bottom-sheet-safe-area" />
    </div>
  );
}
