// @vitest-environment jsdom
import { IonPage, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setLogSinks, type LogRecord } from '../logging/logger';
import { NavigationHost, type RouteDefinition } from './navigation_host';
import { NavigationService } from './navigation_service';
import { RouteNotFoundError } from './route_not_found_error';

/**
 * A class of its own, so that `instanceof` in the route below tells the very record passed to
 * `navigateTo` from anything rebuilt out of the address.
 */
class TagArgs {
  constructor(readonly tag: string) {}
}

const routes: RouteDefinition[] = [
  { name: 'MainView', pattern: 'MainView', build: () => <IonPage><h1>Main</h1></IonPage> },
  {
    name: 'TagSearchPage',
    pattern: 'TagSearchPage/:tag',
    build: (args, params) => (
      <IonPage>
        <h1>Tag {params.tag}</h1>
        <p>{args instanceof TagArgs ? `args ${args.tag}` : 'no args'}</p>
      </IonPage>
    ),
  },
  {
    name: 'Broken',
    pattern: 'Broken',
    // Throws while the page element is being made, before React renders any of it.
    build: () => {
      throw new Error('needs its arguments');
    },
  },
];

/**
 * Waits for one timer turn inside `act`, so that promise callbacks already queued run and the
 * React updates they cause are applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('NavigationHost', () => {
  const logs: LogRecord[] = [];

  beforeAll(() => {
    setupIonicReact({ mode: 'md', animated: false });
    setLogSinks([(record) => logs.push(record)]);
  });

  afterEach(() => {
    // Unmounts the host before the address goes back to '/', so that the next case starts with no
    // mounted router and a neutral address.
    cleanup();
    // Emptied in place, because the sink set in `beforeAll` keeps pushing into this same array.
    logs.length = 0;
    window.history.replaceState(null, '', '/');
  });

  // No route here is `shownBeforeRouter`, so the host asks for the router at once. It still
  // arrives through a lazy import, which is why cases wait for the Main heading before they move.
  function renderHost() {
    const navigation = new NavigationService();
    render(<NavigationHost navigation={navigation} routes={routes} initialRoute="MainView" />);
    return navigation;
  }

  it('starts at the initial route and shows pushed routes with their arguments and decoded segments', async () => {
    const navigation = renderHost();
    expect(await screen.findByRole('heading', { name: 'Main' })).toBeTruthy();

    // Kept outside the `act` callback and not awaited there: the promise settles only when the
    // pushed page leaves, so awaiting it inside would hang.
    let result: Promise<unknown> | undefined;
    await act(async () => {
      // Encoding turns the slash into %2F, so 'çay/kahve' stays one segment and matches `:tag`;
      // the page then gets it decoded, while the address keeps the encoded form.
      result = navigation.navigateTo(`TagSearchPage/${encodeURIComponent('çay/kahve')}`, new TagArgs('çay'));
    });
    expect(await screen.findByRole('heading', { name: 'Tag çay/kahve' })).toBeTruthy();
    expect(screen.getByText('args çay')).toBeTruthy();
    expect(window.location.pathname).toBe('/TagSearchPage/%C3%A7ay%2Fkahve');

    await act(async () => {
      navigation.back('picked');
    });
    await settle();
    await expect(result).resolves.toBe('picked');
    expect(navigation.currentRouteName).toBe('MainView');
  });

  it('fails a push of a name no route matches and keeps the reader on the page they were on', async () => {
    const navigation = renderHost();
    await screen.findByRole('heading', { name: 'Main' });
    let failed: Promise<void> | undefined;
    await act(async () => {
      // Watched at once: the push fails before the act is over, and an unwatched failure is reported.
      failed = expect(navigation.navigateTo('Nowhere/at/all')).rejects.toBeInstanceOf(RouteNotFoundError);
    });
    await failed;
    await settle();
    expect(screen.getByRole('heading', { name: 'Main' })).toBeTruthy();
    expect(window.location.pathname).toBe('/MainView');
    expect(navigation.routeNames).toEqual(['MainView']);

    // A good push after the failed one shows that the failure neither blocks later moves nor
    // leaves an entry behind.
    await act(async () => {
      void navigation.navigateTo('TagSearchPage/after');
    });
    expect(await screen.findByRole('heading', { name: 'Tag after' })).toBeTruthy();
    expect(navigation.routeNames).toEqual(['MainView', 'TagSearchPage/after']);
    expect(logs.filter((record) => record.level === 'error').map((record) => record.message)).toEqual(['no route matches Nowhere/at/all']);
  });

  it('hands a push to the router after the work its caller started along with it', async () => {
    const navigation = renderHost();
    await screen.findByRole('heading', { name: 'Main' });
    const order: string[] = [];
    // Runs on each change to the document, so the `includes` check keeps 'page' from being
    // recorded more than once.
    const shown = new MutationObserver(() => {
      if (screen.queryByRole('heading', { name: 'Tag later' }) !== null && !order.includes('page')) order.push('page');
    });
    shown.observe(document.body, { childList: true, subtree: true });
    await act(async () => {
      void navigation.navigateTo('TagSearchPage/later');
      // A request for the page's data, started behind a module that is loaded already.
      void import('./route_pattern').then(() => order.push('request'));
    });
    expect(await screen.findByRole('heading', { name: 'Tag later' })).toBeTruthy();
    shown.disconnect();
    expect(order).toEqual(['request', 'page']);
  });

  it('opens the initial route when the page is loaded at an address no route matches', async () => {
    // Set before rendering, because the host reads the address when it starts.
    window.history.replaceState(null, '', '/Nowhere');
    const navigation = renderHost();
    expect(await screen.findByRole('heading', { name: 'Main' })).toBeTruthy();
    await settle();
    expect(window.location.pathname).toBe('/MainView');
    expect(navigation.routeNames).toEqual(['MainView']);
  });

  it('shows an empty page for a route that fails to build, and logs it', async () => {
    const navigation = renderHost();
    await screen.findByRole('heading', { name: 'Main' });
    await act(async () => {
      void navigation.navigateTo('Broken');
    });
    await settle();
    await act(async () => {
      void navigation.navigateTo('TagSearchPage/after');
    });
    // The empty page takes no later route's place.
    expect(await screen.findByRole('heading', { name: 'Tag after' })).toBeTruthy();
    // The route that failed to build still holds its place in the stack; only its page is empty.
    expect(navigation.routeNames).toEqual(['MainView', 'Broken', 'TagSearchPage/after']);
    expect(logs.filter((record) => record.level === 'error').map((record) => record.message)).toEqual(['route Broken failed to build']);
  });

  describe('a start at a route shown before the router', () => {
    // Holds state that a new mount would set back to 0, which tells a moved page from one built
    // again.
    function Counter() {
      const [taps, setTaps] = useState(0);
      return <button onClick={() => setTaps((value) => value + 1)}>taps {taps}</button>;
    }

    // The first route gives its content without an `IonPage`, as the host supplies the page box
    // for a route shown before the router.
    const startRoutes: RouteDefinition[] = [
      { ...routes[0], shownBeforeRouter: true, build: () => <><h1>Main</h1><Counter /></> },
      ...routes.slice(1),
    ];

    function renderStart() {
      const navigation = new NavigationService();
      // A placeholder until the host's effect calls `routerWanted`, which swaps in the real
      // resolver. The function returned below reads the variable when it is called, so it gets the
      // resolver and not the placeholder.
      let bringRouter = () => undefined as void;
      const routerWanted = () => new Promise<void>((resolve) => (bringRouter = resolve));
      render(<NavigationHost navigation={navigation} routes={startRoutes} initialRoute="MainView" routerWanted={routerWanted} />);
      return { navigation, bringRouter: () => act(async () => bringRouter()) };
    }

    it('shows the page at once at its own address and hands the same mounted page to the router when it is wanted', async () => {
      window.history.replaceState(null, '', '/Nowhere');
      const { navigation, bringRouter } = renderStart();
      const heading = screen.getByRole('heading', { name: 'Main' });
      // Already corrected from '/Nowhere' by the host's layout effect, with no router there to do
      // it.
      expect(window.location.pathname).toBe('/MainView');
      expect(heading.closest('.start-stage')).not.toBeNull();
      expect(document.querySelector('ion-router-outlet')).toBeNull();
      // No router has reported a location yet, so the service has no current route although the
      // page is on screen.
      expect(navigation.currentRouteName).toBeUndefined();
      // Raises the count to 1 while the page is on its stage; the same count must show after the
      // handover.
      fireEvent.click(screen.getByRole('button', { name: 'taps 0' }));

      await bringRouter();
      await waitFor(() => expect(navigation.routeNames).toEqual(['MainView']));
      // Waited for apart from the route name, since the page may move into the outlet later than
      // the service learns of the route.
      await waitFor(() => expect(heading.closest('ion-router-outlet .ion-page')).not.toBeNull());
      // Moved, not built again: the element and the state are the ones of the start.
      expect(screen.getByRole('heading', { name: 'Main' })).toBe(heading);
      expect(screen.getByRole('button', { name: 'taps 1' })).toBeTruthy();
      expect(document.querySelector('.start-stage')).toBeNull();
    });

    it('brings the router in for a move asked for before it, after the start route, and back shows the start page', async () => {
      // `bringRouter` is left out on purpose: `routerWanted` never resolves here, so only the
      // waiting move can bring the router in.
      const { navigation } = renderStart();
      const heading = screen.getByRole('heading', { name: 'Main' });
      let result: Promise<unknown> | undefined;
      await act(async () => {
        result = navigation.navigateTo('TagSearchPage/early');
      });
      expect(await screen.findByRole('heading', { name: 'Tag early' })).toBeTruthy();
      // The start route comes first in the stack although the push was asked for before the router
      // existed, which gives `back` a page to return to.
      expect(navigation.routeNames).toEqual(['MainView', 'TagSearchPage/early']);

      await act(async () => {
        navigation.back('done');
      });
      await settle();
      await expect(result).resolves.toBe('done');
      expect(navigation.routeNames).toEqual(['MainView']);
      // Shown again once Ionic's step back has brought its page in.
      expect(await screen.findByRole('heading', { name: 'Main' })).toBe(heading);
    });
  });
});
