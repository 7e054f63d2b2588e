/*
 * Checks the inline-edit controller without a view, by driving it as the field would: focus,
 * change, submit and blur. The table covers how a save can end, and the later tests cover what
 * depends on order: successive saves, leaving the field and overlapping saves. The save action is
 * a stub, so each test decides the answer and its timing.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserUpdateResponse } from '../../../data/model/social/user_update_response';
import { ValidatorTextFieldController, type SaveOutcome } from './validator_text_field_controller';

const stored = new UserUpdateResponse('ok', 'PROFILE_UPDATED');
const refused = new UserUpdateResponse('no', 'PROFILE_NOT_UPDATED');

/**
 * 'none' marks rows in which no save should be sent at all; undefined is a save that was sent but
 * brought no answer.
 */
type Answer = UserUpdateResponse | undefined | 'none';

describe('ValidatorTextFieldController', () => {
  // Columns: name, initial text, typed text, the save's answer, the outcome, and the state
  // afterwards. For example, 'abc' has three characters where the rule wants four, so it stays in
  // the field with `too_short`, and the kept text remains 'stored name'.
  it.each<[string, string | undefined, string, Answer, SaveOutcome, { text: string; body: string; hasFocus: boolean; error?: string; sent: boolean }]>([
    ['an empty text', 'stored name', '', 'none', 'invalid', { text: '', body: 'stored name', hasFocus: true, error: 'not_be_empty', sent: false }],
    ['three characters', 'stored name', 'abc', 'none', 'invalid', { text: 'abc', body: 'stored name', hasFocus: true, error: 'too_short', sent: false }],
    ['the kept text again', 'stored name', 'stored name', 'none', 'unchanged', { text: 'stored name', body: 'stored name', hasFocus: false, sent: false }],
    ['a stored change', 'stored name', 'new name', stored, 'saved', { text: 'new name', body: 'new name', hasFocus: false, sent: true }],
    ['a refused change', 'stored name', 'new name', refused, 'refused', { text: 'stored name', body: 'stored name', hasFocus: true, sent: true }],
    ['a change with no answer', undefined, 'new name', undefined, 'refused', { text: '', body: '', hasFocus: true, sent: true }],
  ])('saving %s', async (_name, initial, typed, answer, outcome, expected) => {
    const onSubmit = vi.fn(async () => (answer === 'none' ? undefined : answer));
    const field = new ValidatorTextFieldController(initial, onSubmit);
    field.focus();
    field.change(typed);
    expect(await field.submit()).toBe(outcome);
    // Rows without an `error` expect none, through the default placed before the spread.
    expect({ text: field.text, body: field.body, hasFocus: field.hasFocus, error: field.error, sent: onSubmit.mock.calls.length > 0 }).toEqual({
      error: undefined,
      ...expected,
    });
    expect(field.isLoading).toBe(false);
  });

  it('returns a refused save to the last saved text, not the first one', async () => {
    // Answers are taken in order: 'second' is stored, then 'third' is refused, so the field must
    // fall back to 'second' and not to 'first'.
    const answers = [stored, refused];
    const field = new ValidatorTextFieldController('first', async () => answers.shift());
    field.change('second');
    await field.submit();
    field.change('third');
    expect(await field.submit()).toBe('refused');
    expect([field.text, field.body]).toEqual(['second', 'second']);
  });

  it('drops an unsaved edit on leaving the field and tells the listener of the kept text', () => {
    const onChanged = vi.fn();
    // Passing undefined for the rule selects the default one and leaves room for the listener.
    const field = new ValidatorTextFieldController('saved', async () => stored, undefined, onChanged);
    field.focus();
    field.change('typing');
    field.blur();
    expect(field.text).toBe('saved');
    expect(onChanged.mock.calls.map(([text]: string[]) => text)).toEqual(['typing', 'saved']);
  });

  it('is busy while the save runs, ends idle when it throws, and sends one save at a time', async () => {
    let finish: (value: UserUpdateResponse | undefined) => void = () => undefined;
    // Hands the promise's resolver out, so the test can look at the controller while the save is
    // still open. `submit` reaches this stub before its first await, so `finish` is already the
    // real resolver when `submit` returns.
    const onSubmit = vi.fn(() => new Promise<UserUpdateResponse | undefined>((resolve) => (finish = resolve)));
    const field = new ValidatorTextFieldController('saved', onSubmit);
    field.change('changed');
    const saving = field.submit();
    expect(field.isLoading).toBe(true);
    // The second call returns at once because a save is under way; the call count below confirms
    // that nothing more was sent.
    expect(await field.submit()).toBe('unchanged');
    finish(stored);
    await saving;
    expect(onSubmit).toHaveBeenCalledTimes(1);

    const failing = new ValidatorTextFieldController('saved', async () => Promise.reject(new Error('offline')));
    failing.change('changed');
    // The failure reaches the caller, yet the busy mark is taken off on the way out.
    await expect(failing.submit()).rejects.toThrow('offline');
    expect(failing.isLoading).toBe(false);
  });
});
