import { FeedActionDebounce } from '../../../../app/core/reactions/feed_action_debounce';
import { getLogger } from '../../../../platform/logging/logger';
import { ChangeListeners } from '../../../../platform/view_model/change_listeners';
import {
  initialBookmarkToggle,
  reduceBookmarkToggle,
  type BookmarkToggleEffect,
  type BookmarkToggleEvent,
  type BookmarkToggleState,
} from './bookmark_toggle';

const log = getLogger('DetailNavigationBookmarkWidget');

/** How long the presses must be quiet before the change is sent. */
export const bookmarkSettleMs = 700;

/** Sends a change for an item; true when it succeeded. Undefined (no action, no answer) is a failure. */
export type BookmarkSender<K> = (target: K, selected: boolean) => Promise<boolean | undefined> | undefined;

/** Runs the bookmark state machine with its one timer and sends what it asks to send. */
export class BookmarkToggleController<K> {
  private current: BookmarkToggleState<K>;
  private readonly debounce = new FeedActionDebounce(bookmarkSettleMs);
  private readonly listeners = new ChangeListeners();

  constructor(
    target: K,
    private sender: BookmarkSender<K>,
  ) {
    this.current = initialBookmarkToggle(target);
  }

  get state(): BookmarkToggleState<K> {
    return this.current;
  }

  /** The action that sends changes; the screen's action table may be replaced on each build. */
  setSender(sender: BookmarkSender<K>): void {
    this.sender = sender;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  dispatch(event: BookmarkToggleEvent<K>): void {
    if (this.listeners.isDisposed) return;
    const step = reduceBookmarkToggle(this.current, event);
    const changed = step.state !== this.current;
    this.current = step.state;
    for (const effect of step.effects) this.run(effect);
    if (changed) this.listeners.notify();
  }

  /** Stops the pending settle step: nothing is sent after the button is gone. */
  dispose(): void {
    this.debounce.cancel();
    this.listeners.dispose();
  }

  private run(effect: BookmarkToggleEffect<K>): void {
    switch (effect.type) {
      case 'restartTimer':
        this.debounce.call(() => this.dispatch({ type: 'quiet' }));
        return;
      case 'cancelTimer':
        this.debounce.cancel();
        return;
      case 'send':
        void this.send(effect.target, effect.selected);
        return;
    }
  }

  private async send(target: K, requested: boolean): Promise<void> {
    let success = false;
    try {
      success = (await this.sender(target, requested)) === true;
    } catch (error) {
      log.error('the bookmark change failed', error);
    }
    this.dispatch({ type: 'answered', target, requested, success });
  }
}
