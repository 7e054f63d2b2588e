import type { Observable, Subscription } from 'rxjs';
import { BaseViewModel } from './base_view_model';

/**
 * A view model over a stream: every value clears the error, becomes `data` and notifies; an error
 * on the stream becomes the error state and clears `data`.
 */
export abstract class StreamViewModel<T> extends BaseViewModel {
  private _data: T | undefined = undefined;
  private subscription: Subscription | undefined;

  abstract get stream(): Observable<T> | undefined;

  get data(): T | undefined {
    return this._data;
  }

  get dataReady(): boolean {
    return this._data !== undefined && !this.hasError;
  }

  onData(_data: T): void {}

  onSubscribed(): void {}

  onError(_error: unknown): void {}

  onCancel(): void {}

  initialise(): void {
    // A shared view model is initialised again by each view that shows it; it keeps one subscription.
    this.cancel();
    this.listen();
  }

  /** The source changed: drop the old subscription and its data, then listen to the new source. */
  notifySourceChanged(): void {
    this.cancel();
    this._data = undefined;
    this.notifyListeners();
    this.listen();
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }

  private listen(): void {
    const source = this.stream;
    if (!source) return;
    this.subscription = source.subscribe({
      next: (value) => {
        this.clearErrors();
        this._data = value;
        this.onData(value);
        this.notifyListeners();
      },
      error: (error: unknown) => {
        this.setError(error);
        this._data = undefined;
        this.onError(error);
        this.notifyListeners();
      },
    });
    this.onSubscribed();
  }

  private cancel(): void {
    if (!this.subscription) return;
    this.subscription.unsubscribe();
    this.subscription = undefined;
    this.onCancel();
  }
}
