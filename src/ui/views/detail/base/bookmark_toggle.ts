/**
 * The bookmark button of the detail bar as a pure state machine. A press shows its result at once;
 * the change is sent only once the presses have been quiet for a while (the timer is the caller's),
 * and only when the shown state differs from the confirmed one. `K` names the item the state is for.
 */
export interface BookmarkToggleState<K> {
  readonly target: K;
  /** The state shown; undefined until the stream or a press decides it (shown as not bookmarked). */
  readonly selected: boolean | undefined;
  /** The state the backend is known to hold. */
  readonly confirmed: boolean;
  /** Presses are waiting for the quiet period to end. */
  readonly settling: boolean;
}

export type BookmarkToggleEvent<K> =
  /** The reader's bookmark of the item, as the stream gives it. */
  | { readonly type: 'streamed'; readonly hasBookmark: boolean }
  | { readonly type: 'pressed' }
  /** The quiet period after the last press is over. */
  | { readonly type: 'quiet' }
  /** The answer to a change sent for `target`: `success` false also stands for no answer at all. */
  | { readonly type: 'answered'; readonly target: K; readonly requested: boolean; readonly success: boolean }
  /** Another item is on screen. */
  | { readonly type: 'retargeted'; readonly target: K };

export type BookmarkToggleEffect<K> =
  | { readonly type: 'restartTimer' }
  | { readonly type: 'cancelTimer' }
  | { readonly type: 'send'; readonly target: K; readonly selected: boolean };

export interface BookmarkToggleStep<K> {
  readonly state: BookmarkToggleState<K>;
  readonly effects: readonly BookmarkToggleEffect<K>[];
}

export function initialBookmarkToggle<K>(target: K): BookmarkToggleState<K> {
  return { target, selected: undefined, confirmed: false, settling: false };
}

/** Whether the button shows the item as bookmarked. */
export function isShownSelected(state: BookmarkToggleState<unknown>): boolean {
  return state.selected ?? false;
}

/** The change still to be sent for the item, if the presses did not cancel out. */
function unsentChange<K>(state: BookmarkToggleState<K>): BookmarkToggleEffect<K> | undefined {
  if (state.selected === undefined || state.selected === state.confirmed) return undefined;
  return { type: 'send', target: state.target, selected: state.selected };
}

export function reduceBookmarkToggle<K>(state: BookmarkToggleState<K>, event: BookmarkToggleEvent<K>): BookmarkToggleStep<K> {
  switch (event.type) {
    case 'streamed':
      // The stream decides only until the reader first presses, and only a present bookmark does.
      if (state.selected !== undefined || !event.hasBookmark) return { state, effects: [] };
      return { state: { ...state, selected: true, confirmed: true }, effects: [] };
    case 'pressed':
      return { state: { ...state, selected: !isShownSelected(state), settling: true }, effects: [{ type: 'restartTimer' }] };
    case 'quiet': {
      const send = unsentChange(state);
      return { state: { ...state, settling: false }, effects: send ? [send] : [] };
    }
    case 'answered': {
      // An answer for an item no longer on screen changes nothing here.
      if (event.target !== state.target) return { state, effects: [] };
      if (event.success) return { state: { ...state, confirmed: event.requested }, effects: [] };
      const confirmed = !event.requested;
      // Presses made while the change was on its way stand; their own settle step follows.
      const untouched = !state.settling && state.selected === event.requested;
      return { state: { ...state, confirmed, selected: untouched ? confirmed : state.selected }, effects: [] };
    }
    case 'retargeted': {
      if (event.target === state.target) return { state, effects: [] };
      // A change pressed on the old item is sent for the old item now, never for the new one.
      const send = state.settling ? unsentChange(state) : undefined;
      return { state: initialBookmarkToggle(event.target), effects: send ? [{ type: 'cancelTimer' }, send] : [{ type: 'cancelTimer' }] };
    }
  }
}
