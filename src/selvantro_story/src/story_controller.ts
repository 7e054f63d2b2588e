import { asapScheduler, observeOn, ReplaySubject, type Observable, type Subscription } from 'rxjs';

export enum PlaybackState {
  play = 'play',
  pause = 'pause',
  next = 'next',
  previous = 'previous',
}

/**
 * The commands of one group page. Every listener hears each command on a later turn, and one that
 * subscribes late hears the latest command first.
 *
 * @example
 * const controller = new StoryController();
 * controller.listen((state) => console.log(state)); controller.pause();
 */
export class StoryController {
  // A replay of one is a behaviour subject without a first value: nothing is sent before the page says so.
  private readonly subject = new ReplaySubject<PlaybackState>(1);
  readonly commands: Observable<PlaybackState> = this.subject.pipe(observeOn(asapScheduler));

  listen(listener: (state: PlaybackState) => void): Subscription {
    return this.commands.subscribe(listener);
  }

  play(): void {
    this.subject.next(PlaybackState.play);
  }

  pause(): void {
    this.subject.next(PlaybackState.pause);
  }

  next(): void {
    this.subject.next(PlaybackState.next);
  }

  previous(): void {
    this.subject.next(PlaybackState.previous);
  }

  close(): void {
    this.subject.complete();
  }
}
