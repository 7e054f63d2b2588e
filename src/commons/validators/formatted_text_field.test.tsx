// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFormattedTextField } from './formatted_text_field';
import { nickNameFormatters } from './profile_field_formatters';

afterEach(cleanup);

/**
 * The text shows twice, in the input and in an output element, so a test can compare what the
 * browser holds with what the hook's state holds.
 */
function NickField({ initial }: { initial: string }) {
  const field = useFormattedTextField(initial, nickNameFormatters);
  return (
    <>
      <input aria-label="Nick name" value={field.text} onChange={field.onChange} />
      <output>{field.text}</output>
    </>
  );
}

/** Types into the field as the browser does: the text and the caret change before the event. */
function typeAt(field: HTMLInputElement, text: string, caret: number) {
  fireEvent.change(field, { target: { value: text, selectionStart: caret, selectionEnd: caret } });
}

describe('useFormattedTextField', () => {
  it('keeps the old text and puts the caret back where a refused edit began', () => {
    render(<NickField initial="reader" />);
    const field = screen.getByRole('textbox', { name: 'Nick name' }) as HTMLInputElement;
    // Moving the caret raises no change event, so the hook's kept value still has its caret at 6,
    // the end of "reader". The expected 3 can only come from comparing the texts: "reader" and
    // "reaXder" share "rea", so the refused edit began at 3.
    field.setSelectionRange(3, 3);
    typeAt(field, 'reaXder', 4);
    expect(field.value).toBe('reader');
    expect([field.selectionStart, field.selectionEnd]).toEqual([3, 3]);
    // An output element has the implicit role "status", which is how the hook's own text is found.
    expect(screen.getByRole('status').textContent).toBe('reader');
  });

  it('takes an edit the rules allow', () => {
    render(<NickField initial="reader" />);
    const field = screen.getByRole('textbox', { name: 'Nick name' }) as HTMLInputElement;
    typeAt(field, 'reader7', 7);
    expect(field.value).toBe('reader7');
    expect(screen.getByRole('status').textContent).toBe('reader7');
  });
});
