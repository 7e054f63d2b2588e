import { useCallback, useRef, useState, type ChangeEvent } from 'react';
import { applyInputFormatters, editingValueOf, noTextRange, type EditingValue, type TextInputFormatter } from './validator_input_formatter';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/** The editing value a text element holds now (the browser tells no composing range). */
export function editingValueFromElement(element: TextElement): EditingValue {
  const text = element.value;
  const start = element.selectionStart ?? text.length;
  return { text, selection: { start, end: element.selectionEnd ?? start }, composing: noTextRange };
}

// Where an edit from `before` to `after` began: the caret stood there when it was made.
function editStart(before: string, after: string): number {
  let index = 0;
  while (index < before.length && index < after.length && before[index] === after[index]) index += 1;
  return index;
}

/**
 * Runs one change of `element` (its text already changed) through `formatters`, from `previous`.
 * When the formatters keep something else than the element shows (a refused edit), the element is
 * set back to it, with the caret where the edit began. Returns what the field keeps.
 */
export function formatTextElementChange(element: TextElement, formatters: readonly TextInputFormatter[], previous: EditingValue): EditingValue {
  const edited = editingValueFromElement(element);
  let kept = applyInputFormatters(formatters, previous, edited);
  if (kept.text !== edited.text) {
    // The caret may have moved since the last change without a change event: the kept value's
    // own selection may be stale, the start of the refused edit is not.
    if (kept === previous) {
      const caret = editStart(previous.text, edited.text);
      kept = { ...previous, selection: { start: caret, end: caret } };
    }
    element.value = kept.text;
    element.setSelectionRange(kept.selection.start, kept.selection.end);
  }
  return kept;
}

export interface FormattedTextField {
  /** The text the field keeps. */
  readonly text: string;
  /** For the element's `onChange`. */
  readonly onChange: (event: ChangeEvent<TextElement>) => void;
  /** Replaces the text from outside (a stored value loaded late), without the formatters. */
  readonly setText: (text: string) => void;
}

/**
 * The text of a profile field whose edits go through `formatters` (see profile_field_formatters.ts):
 * a refused keystroke, paste or deletion leaves the old text and caret.
 */
export function useFormattedTextField(initialText: string, formatters: readonly TextInputFormatter[]): FormattedTextField {
  const [text, setTextState] = useState(initialText);
  // The value before the element changed: its caret is read from the element on each change, as
  // the caret moves without change events.
  const kept = useRef<EditingValue>(editingValueOf(initialText));
  const onChange = useCallback(
    (event: ChangeEvent<TextElement>) => {
      const previous = kept.current;
      kept.current = formatTextElementChange(event.currentTarget, formatters, previous);
      setTextState(kept.current.text);
    },
    [formatters],
  );
  const setText = useCallback((value: string) => {
    kept.current = editingValueOf(value);
    setTextState(value);
  }, []);
  return { text, onChange, setText };
}
