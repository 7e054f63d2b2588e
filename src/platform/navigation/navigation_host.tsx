import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { getLogger } from '../logging/logger';
import type { NavigationService } from './navigation_service';
import type { RouterHostProps } from './router_host';
import { PageDock } from './page_dock';
import { onRouterWanted, setRouterPresent } from './router_presence';
import { findRoute, pathOfRouteName, RoutePattern, type RouteParams } from './route_pattern';
import './navigation_host.css';

/** One named route: its path pattern and how to build its page from the argument record. */
export interface RouteDefinition {
  name: string;
  pattern: string;
  /**
   * Builds the page (an IonPage); `args` is the record given to the navigation call, if any. A
   * route `shownBeforeRouter` builds the page's content only: the host gives it its page.
   */
  build: (args: unknown, params: RouteParams, query: RouteParams) => ReactElement;
  /**
   * Whether a start at this route shows its page at once, before the router and its page
   * machinery have loaded; the router's page takes the same content over when it arrives.
   */
  shownBeforeRouter?: boolean;
}

export interface NavigationHostProps {
  navigation: NavigationService;
  /**
   * Matched in this order; the first match wins. With `loadRoutes`, only the routes a start may
   * show before the router: the router then matches the table that loads.
   */
  routes: readonly RouteDefinition[];
  /** Loads the whole route table, along with the router. */
  loadRoutes?: () => Promise<readonly RouteDefinition[]>;
  /** The route the stack starts with. */
  initialRoute: string;
  initialArgs?: unknown;
  /**
   * When a start whose page shows before the router loads the router: at the latest, since a move
   * asked for before waits for it. Without it the router loads at once.
   */
  routerWanted?: () => Promise<void>;
}

export interface CompiledRoute {
  definition: RouteDefinition;
  pattern: RoutePattern;
}

const log = getLogger('NavigationHost');

const loadRouterHost = () => import('./router_host');

// The start route's page before the router arrives, in a page box of the same classes.
function StartStage({ dock }: { dock: PageDock }) {
  const stage = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = stage.current;
    return element ? dock.hold(element) : undefined;
  }, [dock]);
  return <div ref={stage} className="ion-page start-stage" />;
}

interface StartPage {
  dock: PageDock;
  /** The address of the start route. */
  path: string;
  build: () => ReactElement;
}

function compileRoutes(routes: readonly RouteDefinition[]): CompiledRoute[] {
  return routes.map((definition) => ({ definition, pattern: new RoutePattern(definition.pattern) }));
}

// The router with the route table it matches: the given one, or the one `loadRoutes` brings.
function routerHostLoader(loadRoutes: (() => Promise<readonly RouteDefinition[]>) | undefined) {
  return lazy(async () => {
    const [module, table] = await Promise.all([loadRouterHost(), loadRoutes?.()]);
    const loaded = table ? compileRoutes(table) : undefined;
    const Host = (props: RouterHostProps) => <module.RouterHost {...props} routes={loaded ?? props.routes} />;
    return { default: Host };
  });
}

function startPageOf(routes: readonly CompiledRoute[], initialRoute: string, initialArgs: unknown): StartPage | undefined {
  const found = findRoute(routes, `/${initialRoute}`);
  if (!found?.candidate.definition.shownBeforeRouter || typeof document === 'undefined') return undefined;
  const { definition } = found.candidate;
  return { dock: new PageDock(), path: pathOfRouteName(initialRoute), build: () => definition.build(initialArgs, found.match.params, found.match.query) };
}

function StartContent({ start }: { start: StartPage }) {
  const [content] = useState(() => {
    try {
      return start.build();
    } catch (error) {
      log.error('the start page failed to build', error);
      return null;
    }
  });
  return content;
}

// The start page's content, rendered into its dock for as long as some place shows it; a page
// that comes back after every place let go of it is a new one.
function DockedContent({ start }: { start: StartPage }) {
  const wanted = useSyncExternalStore(start.dock.subscribe, () => start.dock.isWanted);
  return wanted ? createPortal(<StartContent start={start} />, start.dock.element) : null;
}

/**
 * The app's navigation: Ionic's router with the pages of the named routes (in its own chunk). A
 * start at a route `shownBeforeRouter` shows that page at once on a stage of its own, and brings
 * the router in when `routerWanted` says so or a move waits for it; the router's page of that
 * route then takes the same page over, and the stage goes.
 */
export function NavigationHost({ navigation, routes, loadRoutes, initialRoute, initialArgs, routerWanted }: NavigationHostProps) {
  const compiled = useMemo(() => compileRoutes(routes), [routes]);
  // Decided once: the start is over when the router comes, and a rebuild keeps the router.
  const [start] = useState(() => startPageOf(compiled, initialRoute, initialArgs));
  // Loaded once per host: a rebuild of the app keeps the router and its table.
  const [RouterHost] = useState(() => routerHostLoader(loadRoutes));
  const [withRouter, setWithRouter] = useState(start === undefined || routerWanted === undefined);
  const handedOver = useSyncExternalStore(
    (listener) => start?.dock.subscribe(listener) ?? (() => undefined),
    () => start?.dock.isWithRouter ?? false,
  );

  useEffect(() => {
    if (withRouter || !routerWanted) return undefined;
    let done = false;
    const bringRouter = () => {
      if (done) return;
      done = true;
      stopWaiting();
      setWithRouter(true);
    };
    const stopMoves = navigation.onMoveWaiting(bringRouter);
    const stopWants = onRouterWanted(bringRouter);
    const stopWaiting = () => {
      stopMoves();
      stopWants();
    };
    // The page's own effects ran before this one and may have asked for a move already.
    if (navigation.hasWaitingMoves) queueMicrotask(bringRouter);
    routerWanted().then(bringRouter, bringRouter);
    return () => {
      done = true;
      stopWaiting();
    };
  }, [withRouter, routerWanted, navigation]);

  // The address is the start route's from the first frame, as the router would make it: an address
  // of no screen, or of another site's link, does not stay in the address bar.
  useLayoutEffect(() => {
    if (!start) return;
    if (window.location.pathname + window.location.search !== start.path) window.history.replaceState(window.history.state, '', start.path);
  }, [start]);

  useLayoutEffect(() => {
    if (!start) return undefined;
    setRouterPresent(handedOver);
    return () => setRouterPresent(true);
  }, [start, handedOver]);

  return (
    <>
      {start && !handedOver ? <StartStage dock={start.dock} /> : null}
      {start ? <DockedContent start={start} /> : null}
      {withRouter ? (
        <Suspense fallback={null}>
          <RouterHost navigation={navigation} routes={compiled} initialRoute={initialRoute} initialArgs={initialArgs} dock={start?.dock} />
        </Suspense>
      ) : null}
    </>
  );
}
