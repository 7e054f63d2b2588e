/*
 * Drives the in-app browser's view model through its states: first the title and address line,
 * then loading, failure, retry and closing. The first group passes no loading hooks, so neither
 * probe nor time-out runs and `pageFinished` alone shows the page. The second group runs on fake
 * timers: `loadingPage` starts a load whose probe the test answers by hand, and `settle` lets
 * promise callbacks run before the state is read. Probe answer, frame load and time-out are raised
 * separately, so a test can put them in the order it wants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPageArgumentsModel } from '../../../data/model/browser_page_arguments_model';
import { setLogSinks } from '../../../platform/logging/logger';
import { browserFramePolicy, type BrowserFramePolicy } from './browser_frame_policy';
import type { PageProbe, PageProber } from './browser_page_probe';
import { BrowserPageViewModel, pageLoadTimeoutMs } from './browser_page_view_model';

const address = 'https://a.example/x';

function policy(): BrowserFramePolicy {
  const framed = browserFramePolicy(address, 'https://app.example', 'https://www.kestrovan.com');
  // Narrows the type for the return, and makes a refused address fail here in the setup instead of
  // in some later assertion.
  if (!framed) throw new Error('no policy');
  return framed;
}

/** A probe whose answers the test gives, one per call. */
function heldProbe() {
  // Grows by one entry per probe call, so `calls[0]` belongs to the first attempt and `calls[1]`
  // to the first retry. A promise runs its executor synchronously, so the entry exists as soon as
  // `startLoading` or `retry` returns.
  const calls: { signal: AbortSignal; answer: (probe: PageProbe) => void; fail: (error: unknown) => void }[] = [];
  const probe: PageProber = (_address, _origin, signal) =>
    new Promise<PageProbe>((resolve, reject) => calls.push({ signal, answer: resolve, fail: reject }));
  return { probe, calls };
}

/**
 * Gives back a page that is already loading, with its probe pending in `calls[0]` and its time-out
 * armed. Fake timers must be installed before this is called, or the time-out would be a real one
 * of 20 seconds that no test could advance.
 */
function loadingPage({ online = true } = {}) {
  const held = heldProbe();
  const vm = new BrowserPageViewModel(new BrowserPageArgumentsModel({ url: address, title: 'Given', showUrl: true }), {
    probe: held.probe,
    appOrigin: 'https://app.example',
    // Asked only when a load fails, to fill the failure's `isOffline`.
    isOnline: () => online,
    timeoutMs: pageLoadTimeoutMs,
  });
  vm.startLoading(policy());
  return { vm, ...held };
}

/**
 * Moves the clock by nothing, but awaiting it flushes pending promise callbacks: an answer given
 * to the probe reaches the view model while the time-out stays as far away as before.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('BrowserPageViewModel', () => {
  // Two spaces trim to nothing and count as no title. In the last row the constructor has already
  // fallen back to the address, and a page without a title leaves that in place.
  it.each([
    ['the page title replaces the given one', { url: address, title: 'Given' }, 'Page', 'Page'],
    ['a page without a title keeps the given one', { url: address, title: 'Given' }, '  ', 'Given'],
    ['an unreadable title keeps the given one', { url: address, title: 'Given' }, undefined, 'Given'],
    ['without a title the address is shown', { url: address }, undefined, address],
  ])('%s', (_label, fields, pageTitle, shown) => {
    const vm = new BrowserPageViewModel(new BrowserPageArgumentsModel({ ...fields, showUrl: true }));
    vm.startLoading(policy());
    expect(vm.isLoading).toBe(true);
    vm.pageFinished(pageTitle);
    expect(vm.isLoading).toBe(false);
    expect(vm.shownTitle).toBe(shown);
    expect(vm.addressLine).toBe(address);
  });

  // An empty title is not nullish, so it does not fall back to the address: the shown title stays
  // '' and that alone hides the line, even with `showUrl` true.
  it.each([
    [{ url: address, title: 'T', showUrl: false }, undefined],
    [{ url: address, title: '', showUrl: true }, undefined],
    [{ url: address, title: 'T', showUrl: true }, address],
  ])('address line of %o is %o', (fields, line) => {
    expect(new BrowserPageViewModel(new BrowserPageArgumentsModel(fields)).addressLine).toBe(line);
  });

  it('opens on nothing without a model', () => {
    const vm = new BrowserPageViewModel(undefined);
    expect([vm.model.url, vm.shownTitle, vm.model.showUrl, vm.addressLine]).toEqual(['', '', true, undefined]);
  });

  it('keeps a page the frame loaded before loading started', () => {
    const vm = new BrowserPageViewModel(new BrowserPageArgumentsModel({ url: address }));
    // With no probe pending this already shows the page and raises `pagesLoaded` to 1.
    // `startLoading` then finds the count above 0 and keeps the page shown; without that check the
    // spinner would wait for a load that has already happened.
    vm.pageFinished('Page');
    vm.startLoading(policy());
    expect(vm.isLoading).toBe(false);
  });
});

describe('BrowserPageViewModel loading', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setLogSinks([]);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each step: 'load' (the frame loads), a probe answer, or a wait in ms; then the state it leaves.
  type Step = 'load' | PageProbe | number;
  // The time-out rows turn on `pagesLoaded`. After ['load', 1000] the probe is still pending, so
  // the loaded frame is not shown yet; at 20,000 ms the count is 1 and the page is shown. Without
  // a load the count is 0 there and the attempt fails, while at 19,999 ms it is still loading. A
  // load after the failure raises the count but leaves the state failed.
  it.each<[string, Step[], string]>([
    ['probe first, then the frame', [{ kind: 'reachable' }, 'load'], 'shown'],
    ['the frame first, then the probe', ['load', { kind: 'reachable' }], 'shown'],
    ['an unreachable page, even after the frame loaded its error page', ['load', { kind: 'unreachable' }], 'failed unreachable'],
    ['an unreachable page before the frame loads', [{ kind: 'unreachable' }, 'load'], 'failed unreachable'],
    ['an error status of our own origin', [{ kind: 'status', status: 404 }], 'failed status'],
    ['a page of our own origin that refuses frames', ['load', { kind: 'refusesFraming' }], 'failed refusesFraming'],
    ['a frame that never loads, just before the time-out', [{ kind: 'reachable' }, pageLoadTimeoutMs - 1], 'loading'],
    ['a frame that never loads', [{ kind: 'reachable' }, pageLoadTimeoutMs], 'failed timedOut'],
    ['a page whose probe and frame both hang', [pageLoadTimeoutMs], 'failed timedOut'],
    ['a loaded frame whose probe hangs, at the time-out', ['load', pageLoadTimeoutMs], 'shown'],
    ['a loaded frame whose probe hangs, before the time-out', ['load', 1000], 'loading'],
    ['a later page of the frame after a time-out', [pageLoadTimeoutMs, 'load'], 'failed timedOut'],
  ])('%s', async (_label, steps, expected) => {
    const { vm, calls } = loadingPage();
    for (const step of steps) {
      if (step === 'load') vm.pageFinished(undefined);
      else if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
      else calls[0].answer(step);
      // Flushed after each step, so that the view model sees the steps in the order the row lists
      // them.
      await settle();
    }
    const state = vm.failure ? `failed ${vm.failure.kind}` : vm.isLoading ? 'loading' : 'shown';
    expect(state).toBe(expected);
  });

  it('leaves the page to the frame when the probe itself breaks', async () => {
    const { vm, calls } = loadingPage();
    // The signal is not aborted, so the rejection counts as a probe with no result. Nothing has
    // loaded yet, so the page goes on loading until `pageFinished` shows it.
    calls[0].fail(new Error('fetch is not available'));
    await settle();
    expect(vm.isLoading).toBe(true);
    vm.pageFinished('Page');
    expect([vm.isLoading, vm.failure]).toEqual([false, undefined]);
  });

  it('tells an offline device apart', async () => {
    const { vm, calls } = loadingPage({ online: false });
    calls[0].answer({ kind: 'unreachable' });
    await settle();
    expect(vm.failure).toEqual({ kind: 'unreachable', isOffline: true });
  });

  it('loads the frame again on retry and forgets the attempt before it', async () => {
    const { vm, calls } = loadingPage();
    await vi.advanceTimersByTimeAsync(pageLoadTimeoutMs);
    expect(vm.failure?.kind).toBe('timedOut');
    // Failing also stops the attempt, which aborts its probe along with the timer.
    expect(calls[0].signal.aborted).toBe(true);

    vm.retry();
    expect([vm.attempt, vm.isLoading, vm.failure, vm.pagesLoaded]).toEqual([1, true, undefined, 0]);
    expect(calls).toHaveLength(2);
    // The first attempt's late answer is not this attempt's.
    calls[0].answer({ kind: 'unreachable' });
    // Each answer carries the attempt it was started for. The late one carries 0 while the page is
    // at 1, so it is dropped; otherwise it would fail this attempt as unreachable.
    calls[1].answer({ kind: 'reachable' });
    await settle();
    vm.pageFinished('Page');
    expect([vm.isLoading, vm.failure, vm.shownTitle, vm.pagesLoaded]).toEqual([false, undefined, 'Page', 1]);
    // Its time-out no longer runs either.
    await vi.advanceTimersByTimeAsync(pageLoadTimeoutMs);
    expect(vm.failure).toBeUndefined();
  });

  it('stops the probe and the time-out when the page closes', async () => {
    const { vm, calls } = loadingPage();
    vm.dispose();
    expect(calls[0].signal.aborted).toBe(true);
    // The load's time-out is the only timer here, so a count of 0 shows that closing cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
