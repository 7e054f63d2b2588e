import { ChangeListeners } from '../../platform/view_model/change_listeners';

type Listener = () => void;

/**
 * The selected tab of one tab host, shared by its category strip and its pager. Moving it tells
 * the listeners; the pager scrolls to the new page, the strip marks the new tab.
 */
export class TabController {
  private _index: number;
  private readonly listeners = new ChangeListeners();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = clampIndex(initialIndex, length);
  }

  get index(): number {
    return this._index;
  }

  hasListener(listener: Listener): boolean {
    return this.listeners.has(listener);
  }

  get isDisposed(): boolean {
    return this.listeners.isDisposed;
  }

  /** Moves to tab `index`; the pager slides there. */
  animateTo(index: number): void {
    this.move(index);
  }

  /** Moves to tab `index` at once; the pager jumps there without sliding. */
  jumpTo(index: number): void {
    this.move(index);
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener);
  }

  /** Subscribes and returns the unsubscribe, for views. */
  subscribe(listener: Listener): () => void {
    return this.listeners.subscribe(listener);
  }

  dispose(): void {
    this.listeners.dispose();
  }

  private move(index: number): void {
    const next = clampIndex(index, this.length);
    if (this.listeners.isDisposed || next === this._index) return;
    this._index = next;
    this.listeners.notify();
  }
}

function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), length - 1);
}
