import { close, searchOutline } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import { AppIcon } from './app_icon';
import './widgets.css';

export interface SearchWidgetProps {
  /** Read once, when the field is first shown. */
  readonly initialText?: string;
  readonly onChanged: (text: string) => void;
  readonly margin?: CSSProperties['margin'];
  readonly hintText?: string;
}

/** The rounded search field: a search icon while empty, a clear button once something is typed. */
export function SearchWidget({ initialText = '', onChanged, margin, hintText }: SearchWidgetProps) {
  const [text, setText] = useState(initialText);
  const input = useRef<HTMLInputElement>(null);
  const isEmpty = text.length === 0;

  const clear = () => {
    // The screen hears of the empty text first, as it would from typing, then the field empties.
    onChanged('');
    setText('');
    // Taking the focus away closes the on-screen keyboard.
    input.current?.blur();
  };

  return (
    <div className={`search-widget${isEmpty ? ' is-empty' : ''}`} style={{ margin }}>
      {isEmpty ? <AppIcon icon={searchOutline} className="search-widget-icon" aria-hidden="true" /> : null}
      <input
        ref={input}
        type="search"
        className="search-widget-input"
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        enterKeyHint="search"
        onChange={(event) => {
          setText(event.target.value);
          onChanged(event.target.value);
        }}
      />
      {isEmpty ? null : (
        <button type="button" className="search-widget-clear" aria-label="Clear" onClick={clear}>
          <span className="search-widget-clear-circle">
            <AppIcon icon={close} />
          </span>
        </button>
      )}
    </div>
  );
}
