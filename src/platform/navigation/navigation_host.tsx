import { IonPage, IonRouterContext, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Route, useLocation, useNavigationType, type Location } from 'react-router-dom';
import { getLogger } from '../logging/logger';
import type { LocationChange, NavigationDriver, NavigationService } from './navigation_service';
import { findRoute, pathOfRouteName, RoutePattern, type RouteParams } from './route_pattern';

/** One named route: its path pattern and how to build its page from the argument record. */
export interface RouteDefinition {
  name: string;
  pattern: string;
  /** Builds the page (an IonPage); `args` is the record given to the navigation call, if any. */
  build: (args: unknown, params: RouteParams, query: RouteParams) => ReactElement;
}

export interface NavigationHostProps {
  navigation: NavigationService;
  /** Matched in this order; the first match wins. */
  routes: readonly RouteDefinition[];
  /** The route the stack starts with. */
  initialRoute: string;
  initialArgs?: unknown;
}

interface CompiledRoute {
  definition: RouteDefinition;
  pattern: RoutePattern;
}

const log = getLogger('NavigationHost');

function changeOf(location: Location, action: LocationChange['action']): LocationChange {
  return { key: location.key, path: location.pathname + location.search, action };
}

function buildPage(navigation: NavigationService, routes: readonly CompiledRoute[], location: Location): ReactElement {
  const path = location.pathname + location.search;
  const found = findRoute(routes, path);
  if (!found) {
    // "/" is the page's address until the initial route is in place, not a route anyone asked for.
    if (location.pathname !== '/') log.error(`no route matches ${location.pathname}`);
    return <IonPage />;
  }
  try {
    return found.candidate.definition.build(navigation.argsFor(location.key, path), found.match.params, found.match.query);
  } catch (error) {
    // A page that cannot be built shows as an empty page, never as an error text.
    log.error(`route ${found.candidate.definition.name} failed to build`, error);
    return <IonPage />;
  }
}

// The page of one history entry. It is built once, from the location it first rendered at: Ionic
// keeps covered pages mounted, and they must not follow the location of the page on top.
function RoutePage({ navigation, routes }: { navigation: NavigationService; routes: readonly CompiledRoute[] }) {
  const location = useLocation();
  const [page] = useState(() => buildPage(navigation, routes, location));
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
    navigation.attach(driver, changeOf(current.location, current.action));
    // The initial route only matters for the first stack of this service.
    void navigation.clearStackAndShow(current.initialRoute, current.initialArgs);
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

/**
 * The app's router: Ionic's outlet over the browser history, with the pages of the named routes.
 * Every route gets a route of its own so that Ionic keeps one page per history entry; which page
 * is built is decided by our own matcher, in the table's order, with percent-decoded parameters.
 * The service refuses a move to a name no route matches; a page loaded at such an address shows
 * an empty page (and logs it) until the initial route takes its place.
 */
export function NavigationHost({ navigation, routes, initialRoute, initialArgs }: NavigationHostProps) {
  const compiled = useMemo(
    () => routes.map((definition) => ({ definition, pattern: new RoutePattern(definition.pattern) })),
    [routes],
  );
  return (
    <IonReactRouter future={routerFuture}>
      <NavigationBridge navigation={navigation} routes={compiled} initialRoute={initialRoute} initialArgs={initialArgs} />
      <IonRouterOutlet>
        {compiled.map(({ definition }, index) => (
          <Route
            key={index}
            path={pathOfRouteName(definition.pattern)}
            element={<RoutePage navigation={navigation} routes={compiled} />}
          />
        ))}
        {/* Not "*": Ionic reuses a shown catch-all page for every later path it has no page for. */}
        <Route path="/:unknownRoute/*" element={<RoutePage navigation={navigation} routes={compiled} />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
