/*
 * Asks a running dev backend for market rates with the app's own query, then passes the answer
 * through the app's own reader. A change on either side that breaks the pair therefore shows here.
 * The app modules load while the test module is evaluated, before `beforeAll` starts the backend
 * that `markets` calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { editions } from '../seed/edition_tables';
import { startDevBackend, type DevBackend } from '../server';
import { appModule } from '../test_support/app_modules';
import { postJson } from '../test_support/http';
import { liveGraphqlPath } from './content_routes';

// The very text and variables the app sends, and its reader.
const query = await appModule('data/repository/finance_query');
const readRates = (await appModule('data/model/finance/finance_model')).listReader('financeModelsFromJson');
const marketsDocument = query.text('marketsDocument');
const symbols = ['XU100', 'EURTRY', 'USDTRY', 'XGLD', 'BRENT'];

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
});

async function markets(edition: string, variables: unknown) {
  // The cast only satisfies the parameter type; the edition passed in still decides both the path
  // and the language.
  const answer = await postJson(`${backend.url}${liveGraphqlPath(edition as 'tr')}`, { query: marketsDocument, variables }, { language: edition });
  // Holds for refused queries too: their errors travel in the body of a 200 answer.
  expect(answer.status).toBe(200);
  return answer.json as { data?: { markets?: Record<string, unknown>[] } | null; errors?: unknown[] };
}

describe('markets', () => {
  it.each(editions)('answers the five asked rates in order, readable by the app (%s)', async (edition) => {
    const body = await markets(edition, { filter: { symbol: symbols } });
    expect(body.errors).toBeUndefined();
    expect(body.data?.markets?.map((rate) => rate.symbol)).toEqual(symbols);
    const rates = readRates(body.data?.markets) as { name?: string; lastRate?: string; yesterdayDifference?: number }[];
    expect(rates.every((rate) => rate.name && rate.lastRate)).toBe(true);
    // Every arrow shows in the sample: rises, a fall, no change.
    const differences = rates.map((rate) => Math.sign(rate.yesterdayDifference ?? 0));
    // The sample gives 1, -1, 0, 1 and, for BRENT with its null difference, 0 through the `?? 0`
    // above.
    expect(new Set(differences)).toEqual(new Set([1, -1, 0]));
  });

  it('leaves unknown symbols out and refuses an oversized filter', async () => {
    expect((await markets('en', { filter: { symbol: ['NOPE', 'BRENT'] } })).data?.markets?.map((r) => r.symbol)).toEqual(['BRENT']);
    // The limit counts entries, not distinct symbols, so 21 copies of one known symbol are enough
    // to be refused.
    const tooMany = await markets('en', { filter: { symbol: Array.from({ length: 21 }, () => 'XU100') } });
    expect(JSON.stringify(tooMany.errors)).toMatch(/at most 20 symbols/);
  });
});
