import { loggedRequests, type LoggedRequest } from './dev_backend_hooks';

/** One `feed` query the app sent to the content API, as dev_backend logged it. */
export interface LoggedFeedQuery {
  /** The edition, from the request's "language" header. */
  language: string;
  page: number;
  /** The category filter; null for the today page, which has none. */
  categories: string[] | null;
  status: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function fail(field: string, expected: string): never {
  throw new Error(`LoggedFeedQuery.${field}: expected ${expected}`);
}

/** The feed query a logged request carries, or undefined for any other request. */
export function readFeedQuery(entry: LoggedRequest): LoggedFeedQuery | undefined {
  if (entry.method !== 'POST' || !isRecord(entry.body)) return undefined;
  const { query, variables } = entry.body;
  if (typeof query !== 'string' || !/\bfeed\s*\(/.test(query)) return undefined;
  if (!isRecord(variables)) fail('variables', 'an object');
  const { page, filter } = variables;
  if (typeof page !== 'number') fail('variables.page', 'a number');
  const categories = isRecord(filter) ? filter.categories : null;
  if (categories !== null && categories !== undefined && !(Array.isArray(categories) && categories.every((id) => typeof id === 'string'))) {
    fail('variables.filter.categories', 'a list of texts or null');
  }
  const language = entry.headers.language;
  if (typeof language !== 'string') fail('headers.language', 'a text');
  return { language, page, categories: categories ?? null, status: entry.status };
}

/** The feed queries dev_backend has answered since its log was last cleared, oldest first. */
export async function loggedFeedQueries(backendUrl: string): Promise<LoggedFeedQuery[]> {
  const requests = await loggedRequests(backendUrl);
  return requests.flatMap((entry) => readFeedQuery(entry) ?? []);
}
