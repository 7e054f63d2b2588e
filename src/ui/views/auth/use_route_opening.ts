import { useIonViewWillEnter } from '@ionic/react';
import { useRef, useState } from 'react';
import { locator } from '../../../platform/locator/locator';
import { NavigationService, type RouteEntry } from '../../../platform/navigation/navigation_service';

/**
 * A number that changes each time the route is opened anew. Ionic may show a page it still holds
 * for a new opening of the same route (the sign-in route closed and opened again); keyed by this,
 * the screen starts afresh then, with new state and the new opening's arguments. A return from a
 * page above is no new opening: the route's stack entry is the same one.
 */
export function useRouteOpening(): { opening: number; entry: RouteEntry | undefined } {
  const navigation = locator.get(NavigationService);
  const [state, setState] = useState<{ opening: number; entry: RouteEntry | undefined }>(() => ({ opening: 0, entry: navigation.currentRoute }));
  const seen = useRef<RouteEntry | undefined>(undefined);
  useIonViewWillEnter(() => {
    const current = navigation.currentRoute;
    const previous = seen.current;
    seen.current = current;
    if (previous !== undefined && current !== undefined && current !== previous) setState((s) => ({ opening: s.opening + 1, entry: current }));
  });
  return state;
}
