import { BaseViewModel } from '../../platform/view_model/base_view_model';

/**
 * A view model with named loads: each keeps its last good result, its busy flag and its error under
 * its key. `initialise` starts them all together; one failing leaves the others running.
 */
export abstract class MultipleLoadViewModel extends BaseViewModel {
  private readonly dataMap = new Map<string, unknown>();

  /** The loads, by key, in the order they start. */
  abstract get futuresMap(): Readonly<Record<string, () => Promise<unknown>>>;

  onError(_error: unknown, _key: string): void {}

  protected dataOf<T>(key: string): T | undefined {
    return this.dataMap.get(key) as T | undefined;
  }

  async initialise(): Promise<void> {
    await Promise.all(Object.entries(this.futuresMap).map(([key, load]) => this.runLoad(key, load)));
  }

  /**
   * Runs one load under its key's busy flag. The result replaces the kept one only when the load
   * succeeds, so a failed reload still shows what was there; the flag always clears.
   */
  protected async runLoad(key: string, load: () => Promise<unknown>): Promise<void> {
    this.setErrorForObject(key, undefined);
    this.setBusyForObject(key, true);
    try {
      this.dataMap.set(key, await load());
    } catch (error) {
      this.setErrorForObject(key, error);
      this.onError(error, key);
    } finally {
      this.setBusyForObject(key, false);
    }
  }
}
