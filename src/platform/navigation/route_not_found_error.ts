/** A route name that no entry of the route table matches; the navigation asked for did not happen. */
export class RouteNotFoundError extends Error {
  override name = 'RouteNotFoundError';

  constructor(readonly routeName: string) {
    super(`no route matches ${routeName}`);
  }
}
