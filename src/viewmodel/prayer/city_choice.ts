import { BottomSheetType } from '../../commons/overlay_types/bottom_sheet_type';
import { City } from '../../data/model/prayer/city';
import { CityBottomSheetModel } from '../../data/model/prayer/city_bottom_sheet_model';
import type { BottomSheetService } from '../../platform/ui_services/bottom_sheet_service';

/** Shows the city sheet and gives the city the reader confirmed; none when the sheet was dismissed. */
export type ChooseCity = (title: string, model: CityBottomSheetModel) => Promise<City | undefined>;

/** The city sheet of the bottom-sheet service as a `ChooseCity`. */
export function cityChooser(sheets: () => BottomSheetService): ChooseCity {
  return async (title, model) => {
    const response = await sheets().showCustomSheet<City, CityBottomSheetModel>({ variant: BottomSheetType.city, title, data: model });
    return response?.confirmed === true && response.data instanceof City ? response.data : undefined;
  };
}
