/*
 * Checks the navigation service against an in-memory history in place of a router. A move asked of
 * the service reaches the history's driver methods, which change its entries and report the new
 * location back in a microtask; the service then updates its stack, its route events and the
 * promises of routes that left. Cases therefore let the queue settle before they look at the
 * stack. Some change the history directly, to act as the browser's own buttons or a plain link,
 * and others swap one driver method for a router that behaves differently.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, type NavigationDriver, type RouteEvent } from './navigation_service';
import { RouteNotFoundError } from './route_not_found_error';

// A browser history in memory that reports each move the way the host does: after the call returns.
class FakeHistory implements NavigationDriver {
  /**
   * Starts with the same key and path that the constructor hands to `attach`, so both sides agree
   * on the first entry.
   */
  entries: { key: string; path: string }[] = [{ key: 'k0', path: '/' }];
  index = 0;
  /**
   * Only counts up, so a key is never used twice, even after its entry has been dropped or
   * replaced.
   */
  private nextKey = 1;

  constructor(
    private readonly service: NavigationService,
    // The paths a route answers; absent, every path does.
    private readonly known?: ReadonlySet<string>,
  ) {
    service.attach(this, { key: 'k0', path: '/', action: 'POP' });
  }

  hasRoute(path: string): boolean {
    return this.known === undefined || this.known.has(path);
  }

  get path(): string {
    return this.entries[this.index].path;
  }

  push(path: string): void {
    // Drops everything after the current entry, as a browser does: with k0, k1, k2 and the index
    // at 0, a push leaves k0, k3.
    this.entries.splice(this.index + 1, Infinity, { key: `k${this.nextKey++}`, path });
    this.index += 1;
    this.report('PUSH');
  }

  replace(path: string): void {
    // The entry keeps its position but gets a new key, so the service sees a different entry even
    // when the path is the same.
    this.entries[this.index] = { key: `k${this.nextKey++}`, path };
    this.report('REPLACE');
  }

  root(path: string): void {
    this.replace(path);
  }

  back(): void {
    this.go(-1);
  }

  go(delta: number): void {
    // The index has to stay within `entries`, because the report reads the entry there at once.
    // Keys are left alone, so going back to an entry reports the key it had before.
    this.index += delta;
    this.report('POP');
  }

  private report(action: 'PUSH' | 'REPLACE' | 'POP'): void {
    // Read now and not in the microtask, so that two moves in a row each report their own
    // location.
    const { key, path } = this.entries[this.index];
    queueMicrotask(() => this.service.didChangeLocation({ key, path, action }));
  }
}

/**
 * A timer runs after the microtasks queued before it, including a chain of moves in which each
 * waits for the report of the last.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(known?: readonly string[]) {
  const service = new NavigationService();
  // Without `known` this passes undefined on, and the history then answers for every path.
  const history = new FakeHistory(service, known && new Set(known));
  const events: RouteEvent[] = [];
  service.routeChanges.subscribe((event) => events.push(event));
  return { service, history, events };
}

describe('NavigationService', () => {
  it('hands a pushed route the result given to back', async () => {
    const { service, history } = setUp();
    void service.clearStackAndShow('MainView');
    await settle();
    const result = service.navigateTo<string>('NewsDetailView/42', { id: 42 });
    await settle();
    expect(history.path).toBe('/NewsDetailView/42');
    expect(service.currentRoute?.args).toEqual({ id: 42 });
    expect(service.back('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(service.currentRouteName).toBe('MainView');
  });

  it('resolves undefined for routes that leave without a result', async () => {
    const { service, history } = setUp();
    void service.clearStackAndShow('MainView');
    const first = service.navigateTo('SearchPage');
    const second = service.navigateTo('TagSearchPage/news');
    await settle();
    expect(service.routeNames).toEqual(['MainView', 'SearchPage', 'TagSearchPage/news']);
    // Moves from index 2 to 0 with a single report, so one location change has to settle both
    // routes above MainView.
    history.go(-2); // the browser's back button, held down
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(service.routeNames).toEqual(['MainView']);
  });

  it('tells push, replace, pop and clear apart on the route observer', async () => {
    const { service, events } = setUp();
    void service.clearStackAndShow('OnBoardingMainView');
    void service.replaceWith('MainView');
    void service.navigateTo('ProfileView');
    await settle();
    service.back();
    // Asked for before the step back has been reported; the events below show the pop finished
    // first, since the clear names MainView as the previous route.
    void service.clearStackAndShow('MainView');
    await settle();
    expect(events).toEqual([
      { kind: 'clear', name: 'OnBoardingMainView', previousName: undefined },
      { kind: 'replace', name: 'MainView', previousName: 'OnBoardingMainView' },
      { kind: 'push', name: 'ProfileView', previousName: 'MainView' },
      { kind: 'pop', name: 'MainView', previousName: 'ProfileView' },
      { kind: 'clear', name: 'MainView', previousName: 'MainView' },
    ]);
  });

  it('leaves only the shown route after clearStackAndShow, settling the others', async () => {
    const { service } = setUp();
    void service.clearStackAndShow('MainView');
    const covered = service.navigateTo('ProfileView');
    await settle();
    void service.clearStackAndShow('MainView');
    await settle();
    expect(service.routeNames).toEqual(['MainView']);
    await expect(covered).resolves.toBeUndefined();
    // One route is left, so there is nothing to go back to and the call says so.
    expect(service.back()).toBe(false);
  });

  it('finds the arguments of an entry again after the browser steps back and forward', async () => {
    const { service, history } = setUp();
    void service.clearStackAndShow('MainView');
    void service.navigateTo('NewsDetailView/7', { id: 7 });
    await settle();
    history.go(-1);
    await settle();
    // Comes back to the entry with its old key, the link between a location and the arguments
    // given at the push.
    history.go(1);
    await settle();
    expect(service.currentRoute).toMatchObject({ name: 'NewsDetailView/7', args: { id: 7 } });
  });

  it('gives a page the arguments of the push under way while it first renders', async () => {
    const { service } = setUp();
    void service.clearStackAndShow('MainView');
    await settle();
    // No settling here: the history reports in a microtask, so the two questions below are asked
    // while the push is still under way. The key is unknown then, and only the path can pick out
    // the arguments.
    void service.navigateTo('VideoDetailView/3', { id: 3 });
    // The router renders the new page before the host reports the location.
    expect(service.argsFor('not-yet-known', '/VideoDetailView/3')).toEqual({ id: 3 });
    expect(service.argsFor('not-yet-known', '/Elsewhere')).toBeUndefined();
  });

  it('waits for the router before its first move', async () => {
    const service = new NavigationService();
    const shown = service.clearStackAndShow('MainView');
    expect(service.currentRouteName).toBeUndefined();
    // Attaches itself on construction, after the move was asked for, which is why this case does
    // not use `setUp`.
    new FakeHistory(service);
    await settle();
    expect(service.routeNames).toEqual(['MainView']);
    void shown;
  });

  it('follows a location nobody asked it for as a push without arguments', async () => {
    const { service, history } = setUp();
    void service.clearStackAndShow('MainView');
    await settle();
    history.push('/TagSearchPage/sport'); // a plain link
    await settle();
    expect(service.currentRoute).toMatchObject({ name: 'TagSearchPage/sport', args: undefined });
  });

  it('takes a back step that the router makes by replacing the entry with the previous address', async () => {
    const { service, history } = setUp();
    void service.clearStackAndShow('MainView');
    const detail = service.navigateTo('GalleryDetailView/5');
    await settle();
    // Shadows the method for this history only. The report now says REPLACE, with a new key and
    // the path of the route below, and must still count as leaving the detail page.
    history.back = () => history.replace('/MainView');
    service.back('closed');
    await expect(detail).resolves.toBe('closed');
    expect(service.routeNames).toEqual(['MainView']);
  });

  describe('with a route table that lacks the name', () => {
    const known = ['/MainView', '/ProfileView'];

    it.each([
      ['push', (service: NavigationService) => service.navigateTo('SearchPage')],
      ['replace', (service: NavigationService) => service.replaceWith('SearchPage')],
      ['clear', (service: NavigationService) => service.clearStackAndShow('SearchPage')],
    ])('fails a %s and leaves the reader where they were', async (_kind, move) => {
      const { service, history, events } = setUp(known);
      void service.clearStackAndShow('MainView');
      // Still pending when the failing move is made, so it also shows that the failure does not
      // settle the route on top.
      const covered = service.navigateTo('ProfileView');
      await settle();
      // Empties the array the subscriber pushes into, so only events of the failing move would
      // show up.
      events.length = 0;
      const entries = history.entries.length;

      await expect(move(service)).rejects.toThrow(new RouteNotFoundError('SearchPage'));
      // Still two entries, MainView and ProfileView: the failed move never reached the history.
      expect(history.entries).toHaveLength(entries);
      expect(history.path).toBe('/ProfileView');
      expect(service.routeNames).toEqual(['MainView', 'ProfileView']);
      expect(events).toEqual([]);
      // The route that stays on top keeps its own future.
      service.back('kept');
      await expect(covered).resolves.toBe('kept');
    });

    it('goes on with the moves queued behind the failed one', async () => {
      const { service } = setUp(known);
      void service.clearStackAndShow('MainView');
      const failed = service.navigateTo('NewsDetailView/1', { id: 1 });
      // Queued before the failure is known; it must run next and land directly on MainView.
      void service.navigateTo('ProfileView');
      await expect(failed).rejects.toBeInstanceOf(RouteNotFoundError);
      await settle();
      expect(service.routeNames).toEqual(['MainView', 'ProfileView']);
    });
  });

  describe('with a router that drops a move', () => {
    // Real timers have to return even when the case fails, because `settle` relies on
    // `setTimeout`.
    afterEach(() => vi.useRealTimers());

    it('goes on with the next move after a while', async () => {
      // Installed before the service exists, so the timeouts it sets can be moved forward by hand.
      vi.useFakeTimers();
      const { service, history } = setUp();
      void service.clearStackAndShow('MainView');
      await vi.advanceTimersByTimeAsync(0);
      const push = history.push.bind(history);
      // Swallows a single push: no entry is added and no report follows. The real method is put
      // back before the next move, so only SearchPage is lost.
      history.push = () => undefined;
      const dropped = service.navigateTo('SearchPage');
      history.push = push;
      void service.navigateTo('ProfileView');
      // Moves the clock by the whole answer timeout, after which the service gives up on the lost
      // push, resolves it with undefined and takes the next move.
      await vi.advanceTimersByTimeAsync(NavigationService.answerTimeoutMs);
      await expect(dropped).resolves.toBeUndefined();
      expect(service.routeNames).toEqual(['MainView', 'ProfileView']);
    });
  });
});
