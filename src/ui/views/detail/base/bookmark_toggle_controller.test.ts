/*
 * Drives the controller and the state machine behind it on a fake clock, and checks what reaches
 * the sender and what the button would show. One helper builds the controllers and records every
 * send before handing back the answer the test chose. Since time moves only when a test advances
 * it, a send appears either once the settle time has been stepped through or at once on a swipe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinks } from '../../../../platform/logging/logger';
import { bookmarkSettleMs, BookmarkToggleController } from './bookmark_toggle_controller';
import { isShownSelected } from './bookmark_toggle';

interface Sent {
  target: string;
  selected: boolean;
}

/** A controller over item `target` whose sends are recorded and answered by `answer`. */
function controllerFor(target: string, answer: (sent: Sent) => Promise<boolean | undefined> | undefined = async () => true) {
  const sent: Sent[] = [];
  // Recorded before the answer is made, so a change that is refused or fails still counts as sent.
  const controller = new BookmarkToggleController<string>(target, (item, selected) => {
    sent.push({ target: item, selected });
    return answer({ target: item, selected });
  });
  const press = (times = 1) => {
    // No time passes between these presses, so they all fall into one quiet period.
    for (let i = 0; i < times; i += 1) controller.dispatch({ type: 'pressed' });
  };
  const shown = () => isShownSelected(controller.state);
  return { controller, sent, press, shown };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The rejecting sender below makes the controller log an error; no sink is needed for that.
  setLogSinks([]);
});

afterEach(() => vi.useRealTimers());

describe('the detail bookmark button', () => {
  it.each([
    [1, [{ target: 'a', selected: true }]],
    [2, []], // the presses cancel out
    [3, [{ target: 'a', selected: true }]],
  ])('after %i quick presses on an unbookmarked item sends %o once the presses settle', async (presses, expected) => {
    const { sent, press, shown } = controllerFor('a');
    press(presses);
    expect(shown()).toBe(presses % 2 === 1); // at once
    // Stops one millisecond short, at 699 of 700, to pin the exact moment of sending. Two presses
    // go to true and back to false, which equals the confirmed false, so the quiet step then has
    // nothing to send.
    await vi.advanceTimersByTimeAsync(bookmarkSettleMs - 1);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(expected);
  });

  it('waits for quiet again after every press', async () => {
    const { sent, press } = controllerFor('a');
    press();
    await vi.advanceTimersByTimeAsync(600);
    // The timer restarts here at 600 ms and is due at 1300, so the check at 1200 still finds
    // nothing.
    press();
    press();
    await vi.advanceTimersByTimeAsync(600);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(sent).toEqual([{ target: 'a', selected: true }]);
  });

  it('follows the stream until the first press, and then the reader', async () => {
    const { controller, press, shown } = controllerFor('a');
    controller.dispatch({ type: 'streamed', hasBookmark: false });
    // A missing bookmark leaves the state undecided rather than false, which is why the later true
    // is still accepted.
    expect(controller.state.selected).toBeUndefined();
    controller.dispatch({ type: 'streamed', hasBookmark: true });
    expect(shown()).toBe(true);
    press();
    controller.dispatch({ type: 'streamed', hasBookmark: true });
    expect(shown()).toBe(false);
  });

  it.each([
    ['refused', async () => false],
    ['left unanswered', () => undefined],
    ['answered with nothing', async () => undefined],
    ['failed', async () => Promise.reject(new Error('offline'))],
  ])('shows a bookmark as set again when its removal is %s', async (_case, answer) => {
    const { controller, sent, press, shown } = controllerFor('a', answer);
    controller.dispatch({ type: 'streamed', hasBookmark: true });
    press();
    expect(shown()).toBe(false);
    // The async advance also lets the sender's promise settle, so the answer has been applied
    // before the checks run.
    await vi.advanceTimersByTimeAsync(bookmarkSettleMs);
    expect(sent).toEqual([{ target: 'a', selected: false }]);
    expect(shown()).toBe(true);
    expect(controller.state.confirmed).toBe(true);
  });

  it('keeps an add the backend took, and sends the next change against it', async () => {
    const { controller, sent, press, shown } = controllerFor('a');
    press();
    await vi.advanceTimersByTimeAsync(bookmarkSettleMs);
    // The second change depends on this: against an unconfirmed add, the false of the next press
    // would count as no change and never be sent.
    expect(controller.state.confirmed).toBe(true);
    press();
    await vi.advanceTimersByTimeAsync(bookmarkSettleMs);
    expect(sent.map((change) => change.selected)).toEqual([true, false]);
    expect(shown()).toBe(false);
  });

  it('leaves presses made while a change was on its way to their own settle step', async () => {
    let refuse: (value: boolean) => void = () => undefined;
    const { sent, press, shown } = controllerFor('a', () => new Promise<boolean>((resolve) => (refuse = resolve)));
    press();
    await vi.advanceTimersByTimeAsync(bookmarkSettleMs);
    // True goes to false and back to true with the timer running, so the refusal lowers only the
    // confirmed state and leaves the shown one.
    press(2); // still shown as set, settling again
    refuse(false);
    // Advancing by zero delivers the refusal without reaching the settle timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe(true);
    await vi.advanceTimersByTimeAsync(bookmarkSettleMs);
    expect(sent.map((change) => change.selected)).toEqual([true, true]);
  });

  it('sends a press followed by a swipe for the pressed item, and starts the new one undecided', async () => {
    const { controller, sent, press } = controllerFor('a');
    press();
    await vi.advanceTimersByTimeAsync(300);
    controller.dispatch({ type: 'retargeted', target: 'b' });
    // Checked without advancing the clock: the swipe cancels the timer and calls the sender within
    // the same dispatch.
    expect(sent).toEqual([{ target: 'a', selected: true }]);
    expect(controller.state).toMatchObject({ target: 'b', selected: undefined, confirmed: false });
    await vi.advanceTimersByTimeAsync(bookmarkSettleMs * 2);
    expect(sent).toHaveLength(1);
    expect(controller.state.selected).toBeUndefined(); // the old item's answer does not land here
  });

  it('drops a swipe-away change that cancelled out, and sends nothing after disposal', async () => {
    const first = controllerFor('a');
    // Shown and confirmed are both false again, so the swipe only cancels the timer.
    first.press(2);
    first.controller.dispatch({ type: 'retargeted', target: 'b' });
    const second = controllerFor('a');
    second.press();
    second.controller.dispose();
    await vi.advanceTimersByTimeAsync(bookmarkSettleMs * 2);
    expect([...first.sent, ...second.sent]).toEqual([]);
  });
});
