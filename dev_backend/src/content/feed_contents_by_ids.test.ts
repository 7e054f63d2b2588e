/*
 * Runs the app's by-ids query over HTTP against a dev backend that is started once and shared by
 * the tests. Ids are first read from an edition's live feed and then sent back through the by-ids
 * document, so the tests depend on no seeded id. Both steps go through `ask`, which needs the
 * `backend` that `beforeAll` sets.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { postJson, type JsonAnswer } from '../test_support/http';
import type { Edition } from '../seed/edition_tables';
import { liveGraphqlPath } from './content_routes';
import { maxPageSize } from './content_schema';
// The very texts the app sends, so the stand-in is tested against what it will be asked.
import { feedDocument } from '../../../src/data/repository/feed_document';
import { feedContentsByIdsDocument } from '../../../src/data/repository/feed_contents_by_ids_document';

let backend: DevBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from
  // `backend.url`.
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
});

function ask(edition: Edition, query: string, variables: Record<string, unknown>): Promise<JsonAnswer> {
  return postJson(`${backend.url}${liveGraphqlPath(edition)}`, { query, variables }, { language: edition });
}

type Item = Record<string, unknown> & { id: number };

async function feedIds(edition: Edition): Promise<number[]> {
  const answer = await ask(edition, feedDocument, { filter: { contentType: ['news'] }, page: 1, limit: 5 });
  return (answer.json as { data: { feed: Item[] } }).data.feed.map((item) => item.id);
}

describe('feedContentsByIds', () => {
  it('answers the items asked for in the order asked, repeats and unknown ids aside', async () => {
    const [a, b, c] = await feedIds('en');
    // With c first and the unknown id in between, an answer in feed order (a, b, c) or with a gap
    // for the missing item would fail.
    const answer = await ask('en', feedContentsByIdsDocument, { ids: [c, 999_999_999, a, b] });
    expect(answer.status).toBe(200);
    const body = answer.json as { data?: { feed: Item[] }; errors?: unknown };
    expect(body.errors).toBeUndefined();
    expect(body.data?.feed.map((item) => item.id)).toEqual([c, a, b]);
    const first = body.data?.feed[0];
    expect(typeof first?.title).toBe('string');
    expect(first).toHaveProperty('coverImage');
  });

  it('leaves out the items of another edition', async () => {
    const [trId] = await feedIds('tr');
    const answer = await ask('en', feedContentsByIdsDocument, { ids: [trId] });
    // Comparing the whole body also shows that an id of the other edition is dropped without an
    // `errors` entry.
    expect(answer.json).toEqual({ data: { feed: [] } });
  });

  // The first row sends the ids 1 to 101, one past `maxPageSize`, all distinct so that dropping
  // repeats could not bring the list back under the limit.
  it.each([
    ['too many ids', { ids: Array.from({ length: maxPageSize + 1 }, (_, i) => i + 1) }, /at most/],
    ['ids that are not numbers', { ids: ['x'] }, /Int/],
    ['no ids', {}, /ids/],
  ])('refuses %s with an error, not an answer', async (_name, variables, message) => {
    const answer = await ask('tr', feedContentsByIdsDocument, variables);
    const body = answer.json as { data?: unknown; errors?: { message: string }[] };
    expect(body.errors?.[0]?.message).toMatch(message);
    // `?? undefined` folds a null `feed` into a missing one, so either form counts as no answer.
    expect((body.data as { feed?: unknown } | null | undefined)?.feed ?? undefined).toBeUndefined();
  });
});
