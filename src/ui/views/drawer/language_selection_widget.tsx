/*
 * Shows the current edition's flag as a button that opens a list of editions, and switches the app
 * to the one chosen. The starting edition comes from the localization view model; from then on the
 * component keeps its own selection, which only `choose` changes. A choice is shown at once, while
 * closing the drawer and resetting the app run side by side without either waiting for the other.
 * Only a failed reset brings the earlier edition back; a drawer that fails to close is merely
 * logged.
 */
import { useState } from 'react';
import { AppLanguageModel } from '../../../app/app_language_model';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { getLogger } from '../../../platform/logging/logger';
import { assetPath } from '../../shared/asset_path';
import { closeNavDrawer } from './open_nav_drawer';
import './language_selection_widget.css';

const logger = getLogger('LanguageSelectionWidget');

export interface LanguageSelectionWidgetProps {
  readonly localizationViewModel: LocalizationViewModel;
}

/** The round flag of an edition. */
export function editionFlagPath(edition: AppLanguageModel): string {
  // An edition named 'TR' gives `assets/svg/flags/tr_circle.svg`, so the asset files must be named
  // in lower case.
  return assetPath(`assets/svg/flags/${edition.name.toLowerCase()}_circle.svg`);
}

/**
 * A saved choice wins over the device's language. The result is undefined when neither matches an
 * edition, and the button then has no flag and an empty label.
 */
function shownEdition(localization: LocalizationViewModel, editions: readonly AppLanguageModel[]): AppLanguageModel | undefined {
  const selected = localization.dropDownSelected;
  if (selected) return selected;
  // Before the root screen saved a language, the edition shown is the one the device chose.
  const shown = localization.shownLanguageCode;
  // Only the edition's name is lowered, so the shown code has to be in lower case already to
  // match.
  return editions.find((edition) => edition.name.toLowerCase() === shown);
}

/** The edition drop-down of the app bar: the current edition's flag, opening onto all five. */
export function LanguageSelectionWidget({ localizationViewModel }: LanguageSelectionWidgetProps) {
  const [editions] = useState(() => AppLanguageModel.appLanguageList());
  // The initialiser runs only on mount, so a later change in the view model does not move the flag
  // by itself.
  const [selected, setSelected] = useState(() => shownEdition(localizationViewModel, editions));
  const [isOpen, setOpen] = useState(false);

  const choose = (edition: AppLanguageModel) => {
    setOpen(false);
    // Choosing the current edition only closes the list; going on would reset the whole app for
    // nothing.
    if (selected?.id === edition.id) return;
    // Kept from before the update, so that the failure handler can put it back.
    const previous = selected;
    setSelected(edition);
    closeNavDrawer().catch((error: unknown) => logger.error('drawer not closed', error));
    localizationViewModel.resetApp(edition.name.toLowerCase()).catch((error: unknown) => {
      // The old edition's services were set up again; the switcher shows that edition again too.
      logger.error(`edition switch to ${edition.name} failed`, error);
      setSelected(previous);
    });
  };

  return (
    <div className="language-selection">
      <button
        type="button"
        className="language-selection-button"
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-label={selected?.name ?? ''}
        onClick={() => setOpen((open) => !open)}
      >
        {selected ? <img src={editionFlagPath(selected)} alt="" width={24} height={24} /> : null}
      </button>
      {isOpen ? (
        <>
          <div className="language-selection-backdrop" onClick={() => setOpen(false)} />
          <ul className="language-selection-list" role="listbox" aria-label={selected?.name ?? ''}>
            {editions.map((edition) => {
              const isSelected = edition.id === selected?.id;
              return (
                <li
                  key={edition.id}
                  role="option"
                  aria-selected={isSelected}
                  tabIndex={0}
                  className={isSelected ? 'language-selection-option is-selected' : 'language-selection-option'}
                  onClick={() => choose(edition)}
                  onKeyDown={(event) => {
                    // A list item does not turn key presses into clicks as a button does, so both
                    // activation keys are handled here.
                    if (event.key === 'Enter' || event.key === ' ') choose(edition);
                  }}
                >
                  <img src={editionFlagPath(edition)} alt="" width={24} height={24} />
                  <span>{edition.name}</span>
                </li>
              );
            })}
          </ul>
        </>
      ) : null}
    </div>
  );
}
