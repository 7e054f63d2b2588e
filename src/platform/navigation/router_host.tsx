import { IonApp, IonPage, IonRouterContext, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Route, useLocation, useNavigationType, type Location } from 'react-router-dom';
import { setupIonic } from '../ionic/setup_ionic';
import { getLogger } from '../logging/logger';
import type { CompiledRoute, NavigationHostProps } from './navigation_host';
import type { LocationChange, NavigationDriver, NavigationService } from './navigation_service';
import type { PageDock } from './page_dock';
import { findRoute, pathOfRouteName } from './route_pattern';

const log = getLogger('NavigationHost');

// How long a docked page waits for Ionic to show the page that takes it; a page Ionic never shows
// must not leave the start stage under an empty page.
const dockWaitLimitMs = 1000;

/**
 * The router's page of the route shown before the router arrived: it takes that page's element
 * once Ionic shows it, not before, so that no frame has it inside a page still at opacity 0.
 */
function DockPlace({ dock }: { dock: PageDock }) {
  const place = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = place.current;
    const page = element?.closest('.ion-page');
    if (!element || !page) return undefined;
    let release: (() => void) | undefined;
    const take = () => {
      if (release) return;
      observer.disconnect();
      clearTimeout(limit);
      release = dock.hold(element, { byRouter: true });
    };
    const observer = new MutationObserver(() => {
      if (!page.classList.contains('ion-page-invisible')) take();
    });
    const limit = setTimeout(take, dockWaitLimitMs);
    if (page.classList.contains('ion-page-invisible')) observer.observe(page, { attributes: true, attributeFilter: ['class'] });
    else take();
    return () => {
      observer.disconnect();
      clearTimeout(limit);
      release?.();
    };
  }, [dock]);
  return <div ref={place} className="page-dock-place" />;
}

function changeOf(location: Location, action: LocationChange['action']): LocationChange {
  return { key: location.key, path: location.pathname + location.search, action };
}

function buildPage(navigation: NavigationService, routes: readonly CompiledRoute[], location: Location, dock: PageDock | undefined): ReactElement {
  const path = location.pathname + location.search;
  const found = findRoute(routes, path);
  if (!found) {
    // "/" is the page's address until the initial route is in place, not a route anyone asked for.
    if (location.pathname !== '/') log.error(`no route matches ${location.pathname}`);
    return <IonPage />;
  }
  const { definition } = found.candidate;
  try {
    if (definition.shownBeforeRouter) {
      // Its content comes without a page of its own: the start's copy of it, or a new one.
      return <IonPage>{dock ? <DockPlace dock={dock} /> : definition.build(navigation.argsFor(location.key, path), found.match.params, found.match.query)}</IonPage>;
    }
    return definition.build(navigation.argsFor(location.key, path), found.match.params, found.match.query);
  } catch (error) {
    // A page that cannot be built shows as an empty page, never as an error text.
    log.error(`route ${found.candidate.definition.name} failed to build`, error);
    return <IonPage />;
  }
}

// The page of one history entry. It is built once, from the location it first rendered at: Ionic
// keeps covered pages mounted, and they must not follow the location of the page on top.
function RoutePage({ navigation, routes, dock }: { navigation: NavigationService; routes: readonly CompiledRoute[]; dock: PageDock | undefined }) {
  const location = useLocation();
  const [page] = useState(() => buildPage(navigation, routes, location, dock));
  return page;
}

interface NavigationBridgeProps extends Omit<NavigationHostProps, 'routes'> {
  routes: readonly CompiledRoute[];
}

// Connects the service to the router: hands it the driver and reports every location.
function NavigationBridge({ navigation, routes, initialRoute, initialArgs }: NavigationBridgeProps) {
  const router = useContext(IonRouterContext);
  const location = useLocation();
  const action = useNavigationType();
  const latest = useRef({ router, routes, location, action, initialRoute, initialArgs });
  const reportedKey = useRef<string | undefined>(undefined);

  useLayoutEffect(() => {
    latest.current = { router, routes, location, action, initialRoute, initialArgs };
  });

  // A passive effect on purpose: the router ignores moves asked for before its own layout effects
  // have run, and those of a parent run after ours.
  useEffect(() => {
    const current = latest.current;
    let pendingPush: ReturnType<typeof setTimeout> | undefined;
    const driver: NavigationDriver = {
      // In a task of its own: what the caller started along with the push (the request for the
      // new page's data) is on its way before the router renders that page.
      push: (path) => {
        pendingPush = setTimeout(() => latest.current.router.push(path, 'forward', 'push'), 0);
      },
      replace: (path) => latest.current.router.push(path, 'none', 'replace'),
      root: (path) => latest.current.router.navigateRoot(path),
      // Ionic's own back only steps within the stack it knows; the plain history step always
      // answers, so a back the service started never waits for a location that cannot come.
      back: () => (latest.current.router.canGoBack() ? latest.current.router.back() : latest.current.router.nativeBack()),
      hasRoute: (path) => findRoute(latest.current.routes, path) !== undefined,
    };
    reportedKey.current = current.location.key;
    // The initial route only matters for the first stack of this service; it goes ahead of any
    // move the page shown before the router asked for.
    navigation.attach(driver, changeOf(current.location, current.action), { name: current.initialRoute, args: current.initialArgs });
    return () => {
      clearTimeout(pendingPush);
      navigation.detach(driver);
    };
  }, [navigation]);

  useEffect(() => {
    if (reportedKey.current === location.key) return;
    reportedKey.current = location.key;
    navigation.didChangeLocation(changeOf(location, action));
  }, [navigation, location, action]);

  return null;
}

// The router's coming behaviour, taken now. Transitions change no timing the service relies on: it
// waits for the location the router reports, whenever that comes. No route here is a splat route
// that resolves relative links, so the second flag changes nothing but the warning.
const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

export interface RouterHostProps extends NavigationBridgeProps {
  /** The page of the start route, shown before this router arrived, which its page takes over. */
  dock?: PageDock;
}

/**
 * The app's router: Ionic's outlet over the browser history, with the pages of the named routes.
 * Every route gets a route of its own so that Ionic keeps one page per history entry; which page
 * is built is decided by our own matcher, in the table's order, with percent-decoded parameters.
 * The service refuses a move to a name no route matches; a page loaded at such an address shows
 * an empty page (and logs it) until the initial route takes its place.
 */
export function RouterHost({ navigation, routes, initialRoute, initialArgs, dock }: RouterHostProps) {
  setupIonic();
  const isWithRouter = useSyncExternalStore(
    (listener) => dock?.subscribe(listener) ?? (() => undefined),
    () => dock?.isWithRouter ?? true,
  );
  // Until its page holds the start's page, the router's first page lies over the start stage at
  // opacity 0: a tap meant for the page the reader sees must go through it.
  return (
    <IonApp style={isWithRouter ? undefined : { pointerEvents: 'none' }}>
      <IonReactRouter future={routerFuture}>
        <NavigationBridge navigation={navigation} routes={routes} initialRoute={initialRoute} initialArgs={initialArgs} />
        <IonRouterOutlet>
          {routes.map(({ definition }, index) => (
            <Route
              key={index}
              path={pathOfRouteName(definition.pattern)}
              element={<RoutePage navigation={navigation} routes={routes} dock={dock} />}
            />
          ))}
          {/* Not "*": Ionic reuses a shown catch-all page for every later path it has no page for. */}
          <Route path="/:unknownRoute/*" element={<RoutePage navigation={navigation} routes={routes} dock={dock} />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
