type Listener = () => void;

/**
 * The listeners of one object that changes: views subscribe, the object tells them of each change.
 * Once disposed it tells nobody and forgets them all.
 */
export class ChangeListeners {
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  has(listener: Listener): boolean {
    return this.listeners.has(listener);
  }

  add(listener: Listener): void {
    this.listeners.add(listener);
  }

  remove(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Adds `listener` and returns the function that removes it. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells the listeners there when it starts; one that a listener adds waits for the next change. */
  notify(): void {
    if (this.disposed) return;
    for (const listener of Array.from(this.listeners)) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
