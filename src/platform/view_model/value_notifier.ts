import { ChangeListeners } from './change_listeners';

/** One value that views follow: setting a different value tells its listeners. */
export class ValueNotifier<T> {
  private readonly listeners = new ChangeListeners();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  dispose(): void {
    this.listeners.dispose();
  }
}
