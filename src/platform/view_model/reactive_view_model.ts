import type { Observable, Subscription } from 'rxjs';
import { BaseViewModel } from './base_view_model';

/**
 * A view model over reactive services: it notifies its view on every value of any of them. It
 * starts listening when its first view subscribes (or when `listenToReactiveValues` is called) and
 * stops when disposed.
 */
export abstract class ReactiveViewModel extends BaseViewModel {
  private subscriptions: Subscription[] | undefined;

  /** The values this view model follows. */
  abstract get reactiveServices(): readonly Observable<unknown>[];

  /** Starts listening; calling it again changes nothing. */
  listenToReactiveValues(): void {
    if (this.subscriptions || this.isDisposed) return;
    this.subscriptions = [];
    for (const source of this.reactiveServices) {
      this.subscriptions.push(
        source.subscribe({
          next: () => this.notifyListeners(),
          error: (error: unknown) => this.setError(error),
        }),
      );
    }
  }

  override subscribe(listener: () => void): () => void {
    const unsubscribe = super.subscribe(listener);
    // Subclass fields are not set while the base constructor runs, so listening starts here.
    this.listenToReactiveValues();
    return unsubscribe;
  }

  override dispose(): void {
    for (const subscription of this.subscriptions ?? []) subscription.unsubscribe();
    this.subscriptions = [];
    super.dispose();
  }
}
