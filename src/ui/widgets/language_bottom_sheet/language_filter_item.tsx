import type { OnBoardingLanguageSelectionModel } from '../../../data/model/onboarding/on_boarding_language_selection_model';

export interface LanguageFilterItemProps {
  readonly model: OnBoardingLanguageSelectionModel;
  /** Whether the row is marked. */
  readonly value: boolean;
  readonly onChanged: (model: OnBoardingLanguageSelectionModel, value: boolean) => void;
}

/** One language row: its name, then a check box at the end; a tap anywhere on the row counts. */
export function LanguageFilterItem({ model, value, onChanged }: LanguageFilterItemProps) {
  return (
    <label className="language-filter-item">
      <span className="language-filter-item-name">{model.name}</span>
      <input
        type="checkbox"
        className="language-filter-item-box"
        checked={value}
        onChange={(event) => onChanged(model, event.currentTarget.checked)}
      />
    </label>
  );
}
