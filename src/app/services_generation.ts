import { ChangeListeners } from '../platform/view_model/change_listeners';

/**
 * Counts completed service set-ups. The locator's own generation moves when the old services are
 * dropped, before the new ones are registered and the settings store is loaded again; a view that
 * remounted then would find nothing. This one moves when the new services are ready.
 */
export class ServicesGeneration {
  private static value = 0;
  private static readonly listeners = new ChangeListeners();

  static get current(): number {
    return ServicesGeneration.value;
  }

  static advance(): void {
    ServicesGeneration.value += 1;
    ServicesGeneration.listeners.notify();
  }

  static subscribe(listener: () => void): () => void {
    return ServicesGeneration.listeners.subscribe(listener);
  }
}
