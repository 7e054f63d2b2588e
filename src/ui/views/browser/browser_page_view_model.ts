import { BrowserPageArgumentsModel } from '../../../data/model/browser_page_arguments_model';
import { getLogger } from '../../../platform/logging/logger';
import { BaseViewModel } from '../../../platform/view_model/base_view_model';
import type { BrowserFramePolicy } from './browser_frame_policy';
import type { PageProbe, PageProber } from './browser_page_probe';

const log = getLogger('BrowserPageViewModel');

/**
 * How long the first page of a frame may take before the page gives up on it. A frame that hangs
 * reports nothing at all, and a reader looks at a spinner far shorter than this.
 */
export const pageLoadTimeoutMs = 20_000;

/** Why the page could not be shown. */
export type BrowserPageFailureKind = 'unreachable' | 'timedOut' | 'status' | 'refusesFraming';

export interface BrowserPageFailure {
  readonly kind: BrowserPageFailureKind;
  /** Whether the device was offline when the page failed. */
  readonly isOffline: boolean;
}

export interface BrowserPageLoading {
  readonly probe: PageProber;
  readonly appOrigin: string;
  readonly isOnline: () => boolean;
  readonly timeoutMs: number;
}

type FrameState = 'idle' | 'loading' | 'shown' | 'failed';

/**
 * The state of the in-app browser: the title shown, and whether the frame's first page is loading,
 * shown or failed. The first page counts as shown once the frame has loaded it and the page's own
 * request found nothing against it; a failed request fails it even after the frame loaded, because
 * what the frame then holds is the browser's error page.
 */
export class BrowserPageViewModel extends BaseViewModel {
  readonly model: BrowserPageArgumentsModel;
  private readonly loading: BrowserPageLoading | undefined;
  private _shownTitle: string;
  private state: FrameState = 'idle';
  private _failure: BrowserPageFailure | undefined;
  private _attempt = 0;
  private _pagesLoaded = 0;
  private policy: BrowserFramePolicy | undefined;
  private probe: PageProbe | 'pending' | 'none' = 'none';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private abort: AbortController | undefined;

  /** Without a model the page opens on nothing, with the address line allowed. */
  constructor(model: BrowserPageArgumentsModel | undefined, loading?: BrowserPageLoading) {
    super();
    this.model = model ?? new BrowserPageArgumentsModel({ url: '', title: '', showUrl: true });
    this.loading = loading;
    this._shownTitle = this.model.title ?? this.model.url ?? '';
  }

  get shownTitle(): string {
    return this._shownTitle;
  }

  get isLoading(): boolean {
    return this.state === 'loading';
  }

  get failure(): BrowserPageFailure | undefined {
    return this._failure;
  }

  /** Changes on every retry: the view keys the frame with it, so a retry loads it anew. */
  get attempt(): number {
    return this._attempt;
  }

  /** How many pages the frame has loaded since the last (re)load. */
  get pagesLoaded(): number {
    return this._pagesLoaded;
  }

  /** The address line: the address the page was opened with, never the one it moved on to. */
  get addressLine(): string | undefined {
    if (!this.model.showUrl || this._shownTitle === '') return undefined;
    const url = this.model.url ?? '';
    return url === '' ? undefined : url;
  }

  /**
   * Starts loading `policy`'s page: the probe, when there is one, and the time-out. The page's
   * address never changes, so only the first call counts; a page the frame loaded before it stays.
   */
  startLoading(policy: BrowserFramePolicy): void {
    if (this.isDisposed || this.policy !== undefined) return;
    this.policy = policy;
    this.begin();
  }

  /** Loads the frame again after a failure (or at any time). */
  retry(): void {
    if (this.isDisposed || this.policy === undefined) return;
    this._attempt += 1;
    this._pagesLoaded = 0;
    this.begin();
  }

  /** The frame loaded a page. A page's own title replaces the shown one; a page without a title keeps it. */
  pageFinished(pageTitle: string | undefined): void {
    this._pagesLoaded += 1;
    if (pageTitle !== undefined && pageTitle.trim() !== '') this._shownTitle = pageTitle.trim();
    if (this.state !== 'failed' && this.probe !== 'pending') this.show();
    this.notifyListeners();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private begin(): void {
    this.stop();
    this._failure = undefined;
    const loading = this.loading;
    const policy = this.policy;
    if (loading === undefined || policy === undefined) {
      this.probe = 'none';
      this.state = this._pagesLoaded > 0 ? 'shown' : 'loading';
      this.notifyListeners();
      return;
    }
    this.state = 'loading';
    this.probe = 'pending';
    this.notifyListeners();
    const attempt = this._attempt;
    const abort = new AbortController();
    this.abort = abort;
    this.timer = setTimeout(() => this.timedOut(attempt), loading.timeoutMs);
    loading.probe(policy.address, loading.appOrigin, abort.signal).then(
      (probe) => this.probed(attempt, probe),
      (error: unknown) => {
        if (abort.signal.aborted) return;
        // A probe that breaks says nothing about the page: the frame decides alone.
        log.error('the page could not be probed', error);
        this.probed(attempt, 'none');
      },
    );
  }

  private probed(attempt: number, probe: PageProbe | 'none'): void {
    if (attempt !== this._attempt || this.isDisposed || this.state !== 'loading') return;
    this.probe = probe;
    if (probe !== 'none' && probe.kind !== 'reachable') {
      this.fail(probe.kind);
      return;
    }
    if (this._pagesLoaded > 0) this.show();
    this.notifyListeners();
  }

  private timedOut(attempt: number): void {
    if (attempt !== this._attempt || this.isDisposed || this.state !== 'loading') return;
    // The frame has its page and only the probe is slow: the frame's word is enough.
    if (this._pagesLoaded > 0) {
      this.show();
      this.notifyListeners();
      return;
    }
    this.fail('timedOut');
  }

  private show(): void {
    this.state = 'shown';
    this.stop();
  }

  private fail(kind: BrowserPageFailureKind): void {
    this.stop();
    this.state = 'failed';
    this._failure = { kind, isOffline: this.loading?.isOnline() === false };
    log.info(`the page could not be shown: ${kind}`);
    this.notifyListeners();
  }

  private stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.abort?.abort();
    this.abort = undefined;
  }
}
