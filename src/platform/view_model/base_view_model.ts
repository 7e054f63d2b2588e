import { ChangeListeners } from './change_listeners';

export interface BusyOptions {
  /** Busy state is kept under this key instead of the view model's own flag. */
  busyObject?: unknown;
  /** Rethrow the failure after storing it (the caller handles it too). */
  throwException?: boolean;
}

/**
 * Base of every view model: busy and error state (also per key), change notification for the view,
 * and disposal. Only the view model writes its state; the view reads it and calls its actions.
 */
export class BaseViewModel {
  private readonly listeners = new ChangeListeners();
  private readonly busyStates = new Map<unknown, boolean>();
  private readonly errorStates = new Map<unknown, unknown>();
  private _isBusy = false;
  private _error: unknown = undefined;
  private _version = 0;
  private _initialised = false;

  get isBusy(): boolean {
    return this._isBusy;
  }

  get error(): unknown {
    return this._error;
  }

  get hasError(): boolean {
    return this._error !== undefined && this._error !== null;
  }

  /** Set by the view-model builder once it has run the initialisation (initialise-once views). */
  get initialised(): boolean {
    return this._initialised;
  }

  set initialised(value: boolean) {
    this._initialised = value;
  }

  /**
   * What the builder calls. A subclass that derives `initialised` (from a cache, say) overrides the
   * getter alone, which drops the setter; this method keeps working then.
   */
  setInitialised(value: boolean): void {
    this._initialised = value;
  }

  get isDisposed(): boolean {
    return this.listeners.isDisposed;
  }

  /** Changes on every notification; the view's snapshot. */
  get version(): number {
    return this._version;
  }

  /** Whether anything is busy under `key`. */
  busy(key: unknown): boolean {
    return this.busyStates.get(key) === true;
  }

  /** The error stored under `key`, if any. */
  errorFor(key: unknown): unknown {
    return this.errorStates.get(key);
  }

  get anyObjectsBusy(): boolean {
    return [...this.busyStates.values()].some(Boolean);
  }

  setBusy(value: boolean): void {
    this._isBusy = value;
    this.notifyListeners();
  }

  setBusyForObject(key: unknown, value: boolean): void {
    this.busyStates.set(key, value);
    this.notifyListeners();
  }

  setError(error: unknown): void {
    this._error = error;
    this.notifyListeners();
  }

  setErrorForObject(key: unknown, error: unknown): void {
    if (error === undefined) this.errorStates.delete(key);
    else this.errorStates.set(key, error);
    this.notifyListeners();
  }

  clearErrors(): void {
    this._error = undefined;
    this.errorStates.clear();
  }

  /**
   * Runs an action under the busy flag (or the busy flag of `busyObject`): clears the error first,
   * stores a failure as the error, and notifies. The failure is swallowed unless `throwException`.
   */
  async runBusyFuture<T>(action: () => Promise<T>, options: BusyOptions = {}): Promise<T | undefined> {
    const key = options.busyObject;
    const markBusy = (value: boolean) =>
      key === undefined ? (this._isBusy = value) : this.busyStates.set(key, value);
    if (key === undefined) this._error = undefined;
    else this.errorStates.delete(key);
    markBusy(true);
    this.notifyListeners();
    try {
      return await action();
    } catch (error) {
      if (key === undefined) this._error = error;
      else this.errorStates.set(key, error);
      if (options.throwException) throw error;
      return undefined;
    } finally {
      markBusy(false);
      this.notifyListeners();
    }
  }

  notifyListeners(): void {
    if (this.listeners.isDisposed) return;
    this._version += 1;
    this.listeners.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  dispose(): void {
    this.listeners.dispose();
  }
}
