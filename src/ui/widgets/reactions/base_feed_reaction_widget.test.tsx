// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { LikeButtonTap } from '../../../app/core/reactions/feed_reaction_ui_action';
import { FeedReactionUIActions } from '../../../app/core/reactions/feed_reaction_ui_actions';
import { setLogSinks } from '../../../platform/logging/logger';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { FeedReactionLikeButton } from './feed_reaction_like_button';

// The optimistic toggle: a tap shows at once; the final state is sent once the bounce (150 ms and
// a 400 ms pause) has ended and the reader has not tapped for 1000 ms, so about 1.55 s after the
// last tap; a refused change flips the button back.

const commitAfterLastTapMs = 1550;

let localization: LocalizationViewModel;
/**
 * The values handed to the action, in order. They are recorded when the commit is made, so a
 * change that is later refused or rejected is still listed here.
 */
let sent: boolean[];
/**
 * Stands for the backend. `likeButton` reads it at the moment of the call, so a test may replace
 * it at any time before the commit.
 */
let answer: () => Promise<boolean>;

/**
 * With `withAction` false the action list is empty, so the button's change handler returns
 * undefined instead of a promise.
 */
function likeButton(selected: boolean, withAction = true) {
  const button = <FeedReactionLikeButton colour="#000000" selected={selected} />;
  const actions = withAction ? [new LikeButtonTap<boolean>((liked) => (sent.push(liked), answer()))] : [];
  return (
    <InApp localization={localization}>
      <FeedReactionUIActions actions={actions}>{button}</FeedReactionUIActions>
    </InApp>
  );
}

const button = () => screen.getByRole('button', { name: 'Like' });
const isPressed = () => button().getAttribute('aria-pressed') === 'true';

/** Taps `count` times, 100 ms apart, and flushes the bounce frames. */
function tap(count: number): void {
  for (let i = 0; i < count; i++) {
    // No time passes before the first tap, so three taps fall at 0, 100 and 200 ms, and later
    // waits count from the last one. The gap is shorter than the 150 ms bounce.
    if (i > 0) act(() => vi.advanceTimersByTime(100));
    fireEvent.click(button());
  }
}

async function wait(ms: number): Promise<void> {
  // The async form also lets promises settle between timers, so a commit's answer and the flip
  // back it causes are rendered before the next check.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  localization = await localizationFor('en');
});

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  answer = async () => true;
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, because unmounting cancels the pending
  // debounce.
  cleanup();
  vi.useRealTimers();
});

describe('BaseFeedReactionWidget', () => {
  // Columns: title, starting state, taps, the backend's answer, values sent, final state. Four
  // taps from false end at false again, which equals the committed state, so the commit step
  // returns without sending.
  it.each<[string, boolean, number, boolean, boolean[], boolean]>([
    ['three quick taps on an unliked button send one like', false, 3, true, [true], true],
    ['four quick taps send nothing', false, 4, true, [], false],
    ['a like the backend refuses flips back', false, 1, false, [true], false],
    ['an unlike the backend confirms stays', true, 1, true, [false], false],
    ['an unlike the backend refuses flips back to liked', true, 1, false, [false], true],
  ])('%s', async (_case, selected, taps, accepted, expected, finallyPressed) => {
    answer = async () => accepted;
    render(likeButton(selected));
    tap(taps);
    // Each tap flips the state at once, so an odd number of taps shows the opposite of the start
    // before anything is sent.
    expect(isPressed()).toBe(taps % 2 === 1 ? !selected : selected);
    await wait(commitAfterLastTapMs - 1);
    expect(sent).toEqual([]);
    await wait(1);
    expect(sent).toEqual(expected);
    // Long enough for the bounce of a flip back and its commit step, which finds nothing to send.
    await wait(5000);
    expect(sent).toEqual(expected);
    expect(isPressed()).toBe(finallyPressed);
  });

  it('sends nothing when the button leaves the screen while the change waits', async () => {
    const view = render(likeButton(false));
    tap(1);
    // 1000 ms is past the bounce (550 ms) but before the commit at 1550 ms, so the debounce is
    // what the unmount has to cancel.
    await wait(1000);
    view.unmount();
    await wait(5000);
    expect(sent).toEqual([]);
  });

  it('shows the state from the store over a change still waiting, and sends nothing', async () => {
    const view = render(likeButton(false));
    tap(1);
    await wait(600);
    // The new `selected` sets both the committed and the current state to true, so the commit step
    // finds them equal and sends nothing.
    view.rerender(likeButton(true));
    expect(isPressed()).toBe(true);
    await wait(5000);
    expect(sent).toEqual([]);
  });

  it('leaves both states as they were when the commit itself fails', async () => {
    // A rejection is not a refusal: the widget logs it and returns before touching either state,
    // so the like stays shown.
    answer = () => Promise.reject(new Error('offline'));
    render(likeButton(false));
    tap(1);
    await wait(5000);
    expect(sent).toEqual([true]);
    expect(isPressed()).toBe(true);
  });

  // An undefined outcome falls back to the requested value: true counts as success for a like,
  // false as a refusal for an unlike.
  it('without an action above it, commits every like and flips every unlike back', async () => {
    const liked = render(likeButton(false, false));
    tap(1);
    await wait(5000);
    expect(isPressed()).toBe(true);
    // `button()` expects exactly one match, so the first button has to go before the second is
    // rendered.
    liked.unmount();
    render(likeButton(true, false));
    tap(1);
    await wait(5000);
    expect(isPressed()).toBe(true);
  });
});
