import type { City } from '../../../data/model/prayer/city';

export interface CityFilterItemProps {
  readonly city: City;
  /** Whether the row is ticked. */
  readonly value: boolean;
  readonly onChanged: (city: City, value: boolean) => void;
}

/** One city row: its name, then a check box at the end; a tap anywhere on the row counts. */
export function CityFilterItem({ city, value, onChanged }: CityFilterItemProps) {
  return (
    <label className="city-filter-item">
      <span className="city-filter-item-name">{city.name ?? ''}</span>
      <input type="checkbox" className="city-filter-item-box" checked={value} onChange={() => onChanged(city, value)} />
    </label>
  );
}
