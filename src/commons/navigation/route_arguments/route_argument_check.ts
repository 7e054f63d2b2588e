/** The class of an argument record. */
export type ArgumentRecordClass<T> = abstract new (...args: never[]) => T;

/** The type of a value as an error names it. */
function describeFound(value: unknown): string {
  if (value === undefined || value === null) return 'no record';
  if (typeof value !== 'object') return `a ${typeof value}`;
  const name = Object.getPrototypeOf(value)?.constructor?.name;
  return typeof name === 'string' && name !== '' && name !== 'Object' ? name : 'a plain object';
}

/** Fails unless `args` is a `type` record; a route that needs its record cannot be built without it. */
export function requiredArguments<T>(route: string, type: ArgumentRecordClass<T>, args: unknown): T {
  if (args instanceof type) return args;
  throw new TypeError(`route ${route}: expected ${type.name}, found ${describeFound(args)}`);
}

/** The `type` record given, or the route's default when none was given; another type fails. */
export function optionalArguments<T>(route: string, type: ArgumentRecordClass<T>, args: unknown, fallback: () => T): T {
  if (args === undefined || args === null) return fallback();
  return requiredArguments(route, type, args);
}
