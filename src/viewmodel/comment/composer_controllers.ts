import { ChangeListeners } from '../../platform/view_model/change_listeners';

/**
 * The composer's text, held by its view model so that actions (reply, edit, clear) can write it.
 * Listeners hear every change of the text; the composer's field follows `text` and `cursor`.
 */
export class ComposerTextController {
  private readonly listeners = new ChangeListeners();
  private _text = '';
  private _cursor = 0;

  get text(): string {
    return this._text;
  }

  /** Where the caret goes when the text was set by an action; typing moves it itself. */
  get cursor(): number {
    return this._cursor;
  }

  /** Sets the text with the caret at its end. */
  set text(value: string) {
    this.setText(value, value.length);
  }

  setText(value: string, cursor = value.length): void {
    if (value === this._text && cursor === this._cursor) return;
    this._text = value;
    this._cursor = Math.min(Math.max(cursor, 0), value.length);
    this.listeners.notify();
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  dispose(): void {
    this.listeners.dispose();
  }
}

/** What the composer's field offers its focus node: the element that takes the keyboard focus. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The composer's keyboard focus. A request made before the field is attached (a sheet that opens
 * in reply mode) is kept and honoured when the field attaches.
 */
export class ComposerFocusNode {
  private target: Focusable | undefined;
  private wanted = false;
  private disposed = false;

  get hasPendingFocus(): boolean {
    return this.wanted;
  }

  attach(target: Focusable): void {
    this.target = target;
    if (this.wanted) target.focus();
  }

  detach(target: Focusable): void {
    if (this.target === target) this.target = undefined;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.wanted = false;
    this.target = undefined;
  }
}

/** One list item that can be scrolled into view and highlighted. */
export interface ScrollTarget {
  scrollIntoMiddle(): void;
  highlight(): void;
}

/**
 * Scrolls a list to one of its items by index and highlights it. Items register under their index;
 * where no list registers anything (the comment sheet), a scroll does nothing.
 */
export class CommentScrollController {
  private readonly targets = new Map<number, ScrollTarget>();

  register(index: number, target: ScrollTarget): () => void {
    this.targets.set(index, target);
    return () => {
      if (this.targets.get(index) === target) this.targets.delete(index);
    };
  }

  get hasClients(): boolean {
    return this.targets.size > 0;
  }

  /** Whether the item is on the list; false when nothing was scrolled. */
  scrollToIndex(index: number): boolean {
    const target = this.targets.get(index);
    if (target === undefined) return false;
    target.scrollIntoMiddle();
    target.highlight();
    return true;
  }
}
