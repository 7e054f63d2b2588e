/*
 * Asks a running dev backend for breaking news with the app's own query and checks paging, order,
 * platform filter and argument errors. The page helper sends each query to the edition's live
 * GraphQL path and returns entries and errors side by side.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { editions, type Edition } from '../seed/edition_tables';
import { startDevBackend, type DevBackend } from '../server';
import { postJson } from '../test_support/http';
import { liveGraphqlPath } from './content_routes';
import { breakingNewsPerEdition } from './breaking_news_schema';
// The very text the app sends.
import { breakingNewsDocument } from '../../../src/data/repository/breaking_news_query';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
});

type Entry = Record<string, unknown> & { id: number; notificationDateTime: string };

/**
 * GraphQL reports a refused argument inside a 200 answer, so the status is checked here and the
 * errors are left to the caller. Missing data becomes an empty list. The entries are read as
 * breakingNews with an id, while the schema says lastMinuteNotifications and contentId, so the
 * document has to alias both.
 */
async function page(edition: Edition, variables: Record<string, unknown>): Promise<{ entries: Entry[]; errors: unknown }> {
  const answer = await postJson(`${backend.url}${liveGraphqlPath(edition)}`, { query: breakingNewsDocument, variables }, { language: edition });
  expect(answer.status).toBe(200);
  const body = answer.json as { data?: { breakingNews?: Entry[] } | null; errors?: unknown };
  return { entries: body.data?.breakingNews ?? [], errors: body.errors };
}

describe('lastMinuteNotifications', () => {
  it.each(editions)('pages the %s breaking news 20 at a time, newest first, then an empty page', async (edition) => {
    const pages: Entry[][] = [];
    for (let number = 1; number <= 4; number++) {
      const { entries, errors } = await page(edition, { platforms: ['mobile'], page: number, limit: 20 });
      expect(errors).toBeUndefined();
      pages.push(entries);
    }
    // With 45 entries the pages hold 20, 20, 5 and 0; a page past the end is empty and not an
    // error.
    expect(pages.map((entries) => entries.length)).toEqual([20, 20, breakingNewsPerEdition - 40, 0]);
    const all = pages.flat();
    // A repeated id would mean that two pages overlap.
    expect(new Set(all.map((entry) => entry.id)).size).toBe(all.length);
    const times = all.map((entry) => Date.parse(entry.notificationDateTime));
    expect(times.every(Number.isFinite)).toBe(true);
    // Sorting a copy leaves times in the order received, so the comparison really tests the
    // server's order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(all.every((entry) => entry.contentType === 'news' && typeof entry.title === 'string')).toBe(true);
  });

  it('answers each edition its own news', async () => {
    const [tr, en] = await Promise.all([page('tr', { page: 1, limit: 5 }), page('en', { page: 1, limit: 5 })]);
    expect(tr.entries).toHaveLength(5);
    expect(tr.entries.map((entry) => entry.title)).not.toEqual(en.entries.map((entry) => entry.title));
  });

  it.each([
    [{ platforms: ['tv'], page: 1, limit: 20 }, 0, undefined],
    [{ platforms: [], page: 1 }, 10, undefined],
    [{ page: 0, limit: 20 }, 0, '"page" must be 1 or more'],
    [{ page: 1, limit: 500 }, 0, '"limit" must be between 1 and 100'],
  ])('answers %j with %i entries', async (variables, count, error) => {
    // An unknown platform matches nothing, while an empty list counts as no filter; that second
    // case also leaves out the limit and gets the default of 10.
    const { entries, errors } = await page('fr', variables);
    expect(entries).toHaveLength(count);
    if (error === undefined) expect(errors).toBeUndefined();
    else expect((errors as { message: string }[]).map((e) => e.message).join('; ')).toContain(error);
  });
});
