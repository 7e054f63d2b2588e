/*
 * Draws a titled button that looks like a field and shows the chosen text, or the hint in its own
 * style while the text is empty.
 */
import type { ReactNode } from 'react';
import { useId } from 'react';

export interface ValidatorReadonlyTextFormFieldProps {
  readonly text: string;
  readonly title: string;
  readonly hintText: string;
  readonly suffix?: ReactNode;
  readonly onTap: () => void;
}

/** A field chosen rather than typed: a tap opens its chooser. */
export function ValidatorReadonlyTextFormField({ text, title, hintText, suffix, onTap }: ValidatorReadonlyTextFormFieldProps) {
  // Unique per instance, so several fields on one page keep their own title and value references
  // for screen readers.
  const id = useId();
  return (
    <div className="validator-field">
      <p className="validator-field-title" id={id}>
        {title}
      </p>
      <button type="button" className="readonly-field" aria-labelledby={id} aria-describedby={`${id}-value`} onClick={onTap}>
        <span id={`${id}-value`} className={text === '' ? 'readonly-field-text readonly-field-hint' : 'readonly-field-text'}>
          {text === '' ? hintText : text}
        </span>
        {suffix}
      </button>
    </div>
  );
}
