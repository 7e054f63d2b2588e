import { BaseViewModel } from './base_view_model';

/**
 * A view model that runs one load task when it is initialised and keeps its result as `data`.
 * Busy while the task runs; a failure becomes the error and goes to `onError`.
 */
export abstract class FutureViewModel<T> extends BaseViewModel {
  private _data: T | undefined = undefined;

  abstract futureToRun(): Promise<T>;

  get data(): T | undefined {
    return this._data;
  }

  set data(value: T | undefined) {
    this._data = value;
  }

  get dataReady(): boolean {
    return this.data !== undefined && this.data !== null && !this.hasError;
  }

  /** Called with a present result after it was stored. */
  onData(_data: T): void {}

  /** Called with the failure of the task after it was stored as the error. */
  onError(_error: unknown): void {}

  async initialise(): Promise<void> {
    this.clearErrors();
    this.setBusy(true);
    try {
      const result = await this.futureToRun();
      this.data = result;
      if (result !== undefined && result !== null) this.onData(result);
    } catch (error) {
      this.setError(error);
      this.setBusy(false);
      this.onError(error);
    } finally {
      this.setBusy(false);
    }
  }
}
