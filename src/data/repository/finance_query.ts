import { financeModelsFromJson, type FinanceModel } from '../model/finance/finance_model';
import type { FactorGraphqlClient } from './factor_graphql_client';
import { QueryResultExt } from './query_result';

export const marketsDocument = `query Markets($filter: MarketsFilterInput) {
  markets(filter: $filter) {
    id
    symbol
    date
    name
    lastRate
    yesterdayDifference
    yesterdayPercentage
  }
}`;

/** The stock index, euro, dollar, gold and Brent, in the order the ticker shows them. */
export const marketSymbols = ['XU100', 'EURTRY', 'USDTRY', 'XGLD', 'BRENT'] as const;

/** The rates from the saved edition's client, always from the network. */
export async function fetchMarkets(graphqlClient: FactorGraphqlClient): Promise<FinanceModel[]> {
  const result = await graphqlClient
    .getGraphqlClientForLocale()
    .executeQuery(marketsDocument, { filter: { symbol: [...marketSymbols] } }, { fetchPolicy: 'network-only' });
  return QueryResultExt.prepareData(result, 'markets', financeModelsFromJson);
}
