/** Path parameters captured by a route pattern, percent-decoded. */
export type RouteParams = Readonly<Record<string, string>>;

export interface RouteMatch {
  params: RouteParams;
  query: RouteParams;
}

function stripLeadingSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Splits a route name (read as a URI) into its path and its query parameters. */
export function splitRouteName(name: string): { path: string; query: RouteParams } {
  const hash = name.indexOf('#');
  const withoutHash = hash >= 0 ? name.slice(0, hash) : name;
  const mark = withoutHash.indexOf('?');
  const path = mark >= 0 ? withoutHash.slice(0, mark) : withoutHash;
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const [key, value] of new URLSearchParams(withoutHash.slice(mark + 1))) query[key] = value;
  }
  return { path, query };
}

/** The address a route name is shown under: the name as an absolute path. */
export function pathOfRouteName(name: string): string {
  return `/${stripLeadingSlash(name)}`;
}

/**
 * A route's path pattern such as "NewsDetailView/:newsId". A ":name" segment takes one non-empty
 * segment without "/", the slash before it may be left out, and one trailing "/" is allowed; the
 * whole path must be consumed. A leading "/" is not significant, so "/browser-page" and
 * "browser-page" name the same route.
 */
export class RoutePattern {
  private readonly expression: RegExp;
  private readonly names: string[] = [];

  constructor(readonly pattern: string) {
    let source = '';
    for (const [index, segment] of stripLeadingSlash(pattern).split('/').entries()) {
      if (segment.startsWith(':') && segment.length > 1) {
        this.names.push(segment.slice(1));
        source += index === 0 ? '([^/]+)' : '/?([^/]+)';
      } else {
        source += (index === 0 ? '' : '/') + escapeRegExp(segment);
      }
    }
    this.expression = new RegExp(`^${source}/?$`);
  }

  /** The match of a route name or path, or undefined; a malformed escape in a segment never matches. */
  match(name: string): RouteMatch | undefined {
    const { path, query } = splitRouteName(name);
    const found = this.expression.exec(stripLeadingSlash(path));
    if (!found) return undefined;
    const params: Record<string, string> = {};
    try {
      this.names.forEach((paramName, index) => {
        params[paramName] = decodeURIComponent(found[index + 1]);
      });
    } catch {
      // A broken percent escape ("%E0%A4%A") is no valid segment, so the path names no route.
      return undefined;
    }
    return { params, query };
  }
}

/** The first of `candidates` (in their order) whose pattern matches `name`. */
export function findRoute<T extends { pattern: RoutePattern }>(
  candidates: readonly T[],
  name: string,
): { candidate: T; match: RouteMatch } | undefined {
  for (const candidate of candidates) {
    const match = candidate.pattern.match(name);
    if (match) return { candidate, match };
  }
  return undefined;
}
