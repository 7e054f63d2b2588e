/*
 * Drives the two base view models through small subclasses whose sources are rxjs subjects, so
 * each test decides when a value, an error or a change of source happens. Subjects deliver
 * synchronously, which is why the expectations follow a push without waiting. A subject's
 * `observed` flag shows whether a subscription is still held.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ReactiveViewModel } from './reactive_view_model';
import { StreamViewModel } from './stream_view_model';

/**
 * The source is a plain field: it must be set before `initialise`, and swapping it has no effect
 * until `notifySourceChanged` is called.
 */
class CountViewModel extends StreamViewModel<number> {
  source: Observable<number> | undefined;
  readonly received: number[] = [];

  get stream(): Observable<number> | undefined {
    return this.source;
  }

  override onData(data: number): void {
    // Keeps every delivery, where `data` holds only the latest, so a doubled subscription would
    // show as a repeated number.
    this.received.push(data);
  }
}

describe('StreamViewModel', () => {
  it('keeps each value as data, turns a stream error into the error state and clears the data', () => {
    const source = new Subject<number>();
    const viewModel = new CountViewModel();
    viewModel.source = source;
    viewModel.initialise();
    source.next(1);
    source.next(2);
    expect([viewModel.data, viewModel.dataReady, viewModel.received]).toEqual([2, true, [1, 2]]);
    source.error(new Error('closed'));
    expect([viewModel.data, viewModel.hasError]).toEqual([undefined, true]);
  });

  it('listens to the new source only after a change of source, and to none once disposed', () => {
    const first = new Subject<number>();
    const second = new Subject<number>();
    const viewModel = new CountViewModel();
    viewModel.source = first;
    viewModel.initialise();
    first.next(1);
    viewModel.source = second;
    viewModel.notifySourceChanged();
    expect(viewModel.data).toBeUndefined();
    // The old subscription was cancelled, so 9 reaches nobody and is missing from the list below.
    first.next(9);
    second.next(3);
    expect(viewModel.received).toEqual([1, 3]);
    viewModel.dispose();
    expect([first.observed, second.observed]).toEqual([false, false]);
  });

  it('keeps one subscription when a shared view model is initialised again', () => {
    const source = new Subject<number>();
    const viewModel = new CountViewModel();
    viewModel.source = source;
    viewModel.initialise();
    viewModel.initialise();
    source.next(5);
    expect(viewModel.received).toEqual([5]);
  });
});

class ProfileViewModel extends ReactiveViewModel {
  constructor(
    readonly user: BehaviorSubject<string>,
    readonly online: Subject<boolean>,
  ) {
    super();
  }

  get reactiveServices(): readonly Observable<unknown>[] {
    // Read when the first view subscribes, after the constructor has set both fields.
    return [this.user, this.online];
  }
}

describe('ReactiveViewModel', () => {
  it('notifies on every value of its services once a view listens, and stops when disposed', () => {
    const user = new BehaviorSubject('ayla');
    const online = new Subject<boolean>();
    const viewModel = new ProfileViewModel(user, online);
    expect(user.observed).toBe(false);

    let notified = 0;
    viewModel.subscribe(() => (notified += 1));
    // The behaviour subject replays its value on subscription; the plain subject has none to
    // replay.
    expect(notified).toBe(1); // the current user
    online.next(false);
    user.next('deniz');
    // 1 replayed + 1 for `online` + 1 for `user` = 3; a value of false counts like any other.
    expect(notified).toBe(3);

    viewModel.dispose();
    expect([user.observed, online.observed]).toEqual([false, false]);
  });
});
