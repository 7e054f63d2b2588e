/*
 * Shows a button with the current choice and, once pressed, a searchable list of the items in a
 * dialog. The parent owns the choice: it passes the selected text in and hears of a new one
 * through onSelect. Only the open state and the search text live here, and both are reset whenever
 * the dialog closes.
 */
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../../commons/extensions/language_code';
import { CustomDropDownDialog } from '../../../widgets/custom_drop_down_dialog';
import { DropDownArrow } from './sport_icons';

export interface SportDropDownProps<T> {
  readonly items: readonly T[];
  /**
   * This text stands for the item everywhere: it is displayed, searched and compared with the
   * selected text, so two items with the same label would both be marked as selected.
   */
  readonly label: (item: T) => string;
  /** The text of the closed drop-down; the hint when empty. */
  readonly selected: string;
  readonly hint: string;
  readonly onSelect: (item: T) => void;
  readonly name: string;
}

/**
 * A single-choice drop-down: the closed one shows the choice in capitals; open, it is the shared
 * drop-down dialog with a search field over the items.
 */
export function SportDropDown<T>({ items, label, selected, hint, onSelect, name }: SportDropDownProps<T>) {
  const texts = useAppLocalizations();
  const languageCode = useLanguageCode();
  const [isOpen, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Both sides are lowered by the rules of the current language, or a search could miss: in
  // Turkish "I" becomes "ı" and "İ" becomes "i". An empty or blank search gives an empty needle,
  // which every label includes.
  const needle = search.trim().toLocaleLowerCase(languageCode);
  const shown = items.filter((item) => label(item).toLocaleLowerCase(languageCode).includes(needle));
  // Clearing the search as well makes the next opening start with the full list.
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  // A click on the backdrop closes the dialog. The box inside stops its own clicks from travelling
  // up, or typing a search would begin by closing it.
  return (
    <>
      <button type="button" className="sport-drop-down" aria-label={name} aria-haspopup="listbox" onClick={() => setOpen(true)}>
        <span className="sport-drop-down-text">{selected === '' ? hint : selected.toLocaleUpperCase(languageCode)}</span>
        <DropDownArrow />
      </button>
      {isOpen
        ? // Over the whole page: the block sits in sliding and transformed parents.
          createPortal(
            <div className="sport-drop-down-backdrop" onClick={close}>
              <div className="sport-drop-down-box" role="dialog" aria-label={hint} onClick={(event) => event.stopPropagation()}>
                <CustomDropDownDialog
                  titleBar={<div className="sport-drop-down-title">{hint}</div>}
                  searchBar={<input className="sport-drop-down-search" type="search" value={search} placeholder={texts.sportSearch} aria-label={texts.sportSearch} onChange={(event) => setSearch(event.target.value)} />}
                  list={
                    <ul className="sport-drop-down-list" role="listbox" aria-label={hint}>
                      {shown.map((item, index) => (
                        <li key={`${label(item)}-${index}`}>
                          <button
                            type="button"
                            role="option"
                            aria-selected={label(item) === selected}
                            onClick={() => {
                              // The dialog closes before the parent is told, without waiting for
                              // whatever onSelect starts. Picking the item already selected calls
                              // onSelect too.
                              close();
                              onSelect(item);
                            }}
                          >
                            {label(item)}
                          </button>
                        </li>
                      ))}
                    </ul>
                  }
                  closeButton={
                    <button type="button" className="sport-drop-down-close" onClick={close}>
                      {texts.sportClose}
                    </button>
                  }
                />
              </div>
            </div>,
            document.body,
          )
        : null}
    </>
  );
}
