import type { RegexValidator } from './regex_validator';

/** A range of a field's text in UTF-16 code units; -1 for both ends when there is none. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What a text field holds while it is edited: the text, the selection (the caret when empty) and the composing range. */
export interface EditingValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange;
}

export const noTextRange: TextRange = { start: -1, end: -1 };

/** An editing value with the caret after the text and nothing being composed. */
export function editingValueOf(text: string): EditingValue {
  return { text, selection: { start: text.length, end: text.length }, composing: noTextRange };
}

/** Turns one edit of a field into the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

/**
 * Refuses an edit that would turn a valid text into an invalid one. An edit from an invalid text
 * always goes through, so a stored text that already breaks the rule can be mended by hand.
 */
export class ValidatorInputFormatter implements TextInputFormatter {
  constructor(readonly validator: RegexValidator) {}

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (this.validator.isValid(oldValue.text) && !this.validator.isValid(newValue.text)) return oldValue;
    return newValue;
  }
}

/** Applies the formatters of a field in list order, each to what the one before kept. */
export function applyInputFormatters(formatters: readonly TextInputFormatter[], oldValue: EditingValue, newValue: EditingValue): EditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
