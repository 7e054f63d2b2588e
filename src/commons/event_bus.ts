import { asapScheduler, filter, observeOn, Subject, type Observable } from 'rxjs';
import type { BaseEvent } from './events/base_event';

export type EventType<T extends BaseEvent> = abstract new (...args: never[]) => T;

/**
 * The app's one event bus. Delivery is asynchronous: a listener runs after the firing code has
 * returned, in firing order; a listener receives only events fired after it subscribed.
 */
export class EventBus {
  private readonly subject = new Subject<BaseEvent>();

  fire(event: BaseEvent): void {
    this.subject.next(event);
  }

  /** The fired events of one type (for `BaseEvent`: all of them). */
  on<T extends BaseEvent>(type: EventType<T>): Observable<T> {
    return this.subject.pipe(
      filter((event): event is T => event instanceof type),
      observeOn(asapScheduler),
    );
  }
}

export const eventBus = new EventBus();
