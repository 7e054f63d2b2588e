import { useState } from 'react';
import './search_bottom_sheet.css';

export interface SearchFilterItemProps {
  readonly name: string;
  /** Read once, when the row is first built; none counts as unticked. */
  readonly value: boolean | undefined;
  readonly onChanged: (value: boolean) => void;
}

/** A checkbox row of a filter sheet. It keeps its own tick: later values from its parent do not move it. */
export function SearchFilterItem({ name, value, onChanged }: SearchFilterItemProps) {
  const [isTicked, setTicked] = useState(value === true);
  return (
    <label className="search-filter-item">
      <input
        type="checkbox"
        checked={isTicked}
        onChange={(event) => {
          setTicked(event.target.checked);
          onChanged(event.target.checked);
        }}
      />
      <span>{name}</span>
    </label>
  );
}
