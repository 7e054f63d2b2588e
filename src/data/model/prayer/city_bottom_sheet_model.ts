import type { City } from './city';

/** What the city sheet opens with: the cities to choose from and the link of the one to preselect. */
export class CityBottomSheetModel {
  constructor(
    readonly selectedLinkName: string,
    readonly cities: readonly City[],
  ) {}
}
