/** How a fake element answers `play()`: resolves, or rejects with a DOMException of that name. */
export type PlayAnswer = 'resolve' | 'NotAllowedError' | 'NotSupportedError' | 'AbortError';

/**
 * A test's hold on a `<video>` element of the page: the media state the browser would keep,
 * which the test moves on, and the calls the player made. The page's own element cannot play.
 */
export class FakeVideo {
  readonly calls: string[] = [];
  /** Answers of the next calls to play(), first first; the last one repeats. */
  playAnswers: PlayAnswer[] = ['resolve'];
  private paused = true;
  private position = 0;
  private length = Number.NaN;
  private ready = 0;
  private ended = false;
  private failure: MediaError | null = null;

  constructor(readonly element: HTMLVideoElement) {
    Object.defineProperties(element, {
      paused: { get: () => this.paused, configurable: true },
      ended: { get: () => this.ended, configurable: true },
      error: { get: () => this.failure, configurable: true },
      readyState: { get: () => this.ready, configurable: true },
      duration: { get: () => this.length, configurable: true },
      currentTime: {
        get: () => this.position,
        set: (value: number) => {
          this.calls.push(`seek ${value}`);
          this.position = value;
        },
        configurable: true,
      },
      play: { value: () => this.play(), configurable: true },
      pause: { value: () => this.pause(), configurable: true },
      load: { value: () => this.calls.push('load'), configurable: true },
    });
  }

  /** The element has read the video's size and length. */
  loadMetadata(seconds: number): void {
    this.length = seconds;
    this.ready = 1;
    this.fire('loadedmetadata');
    this.fire('durationchange');
  }

  /** The picture plays on to `seconds`. */
  tick(seconds: number): void {
    this.position = seconds;
    this.fire('timeupdate');
  }

  /** The element gives up on its source, as it does for a format it cannot decode. */
  fail(message: string): void {
    this.failure = { code: 4, message } as MediaError;
    this.fire('error');
  }

  end(): void {
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }

  fire(type: string): void {
    this.element.dispatchEvent(new Event(type));
  }

  private play(): Promise<void> {
    const answer = this.playAnswers.length > 1 ? this.playAnswers.shift()! : this.playAnswers[0]!;
    this.calls.push(`play${this.element.muted ? ' muted' : ''}`);
    if (answer !== 'resolve') return Promise.reject(new DOMException('refused', answer));
    this.paused = false;
    this.ended = false;
    this.fire('play');
    this.fire('playing');
    return Promise.resolve();
  }

  private pause(): void {
    this.calls.push('pause');
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }
}

/** Wraps every `<video>` element the page creates from now on; returns them as they come. */
export function fakeVideosOfPage(): { readonly videos: FakeVideo[]; readonly restore: () => void } {
  const videos: FakeVideo[] = [];
  const create = Document.prototype.createElement;
  // React creates its elements through the document: each video it makes gets its fake.
  const patched = function (this: Document, tagName: string, options?: ElementCreationOptions) {
    const element = create.call(this, tagName, options);
    if (tagName.toLowerCase() === 'video') videos.push(new FakeVideo(element as HTMLVideoElement));
    return element;
  } as typeof Document.prototype.createElement;
  Document.prototype.createElement = patched;
  return {
    videos,
    restore: () => {
      Document.prototype.createElement = create;
    },
  };
}
