import { articleDetailFromJsonList, newContentFromJson, type ArticleDetail } from '../../model/article_detail';
import { authorSubscriptionListFromJson, type AuthorSubscriptionModel } from '../../model/author_subscription_model';
import { authorDetailAllColumnsFromList, authorDetailLatestColumnsFromList, type AuthorModel } from '../../model/author_model';
import { getLogger } from '../../../platform/logging/logger';
import type { GqlClient } from '../gql_client';
import { QueryResultExt } from '../query_result';
import {
  columnMonthDocument,
  columnSearchDocument,
  latestColumnsDocument,
  latestColumnsStartingFromDocument,
  newContentDocument,
} from './author_documents';

/** The page size of the all-columns search. */
export const columnSearchPageSize = 10;
/** How many columns the column detail list asks for from the opened one on. */
export const columnDetailLimit = 20;
/** How long the follow page's sample writers take to arrive. */
export const authorSubscriptionDelayMs = 3000;

export interface ColumnSearchVariables {
  filter: { search: string | null };
  page: number;
  limit: number;
}

export interface ColumnMonthVariables {
  filter: { author: string; publishDate: [string, string] };
  page: null;
  limit: null;
}

export function columnSearchVariables(page: number, search: string | undefined): ColumnSearchVariables {
  return { filter: { search: search ?? null }, page, limit: columnSearchPageSize };
}

/** The first day of the local month of `date` as "yyyy-MM-01". */
function firstOfMonth(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-01`;
}

/**
 * The month of `month` as the range [first of the month, first of the next month), in local time.
 * The Date constructor rolls month 12 over into January of the next year.
 */
export function columnMonthVariables(authorId: string, month: Date): ColumnMonthVariables {
  const next = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  return { filter: { author: authorId, publishDate: [firstOfMonth(month), firstOfMonth(next)] }, page: null, limit: null };
}

export async function runLatestColumns(client: GqlClient): Promise<AuthorModel[]> {
  const result = await client.executeQuery(latestColumnsDocument, {});
  return QueryResultExt.prepareData(result, 'latestColumns', authorDetailLatestColumnsFromList);
}

export async function runColumnSearch(client: GqlClient, page: number, search: string | undefined): Promise<AuthorModel[]> {
  const variables = columnSearchVariables(page, search);
  getLogger('getCategoryAllColumn Variables').info(JSON.stringify(variables));
  const result = await client.executeQuery(columnSearchDocument, { ...variables }, { fetchPolicy: 'network-only' });
  return QueryResultExt.prepareData(result, 'columnFeed', authorDetailAllColumnsFromList);
}

export async function runColumnMonth(client: GqlClient, authorId: string, month: Date): Promise<AuthorModel[]> {
  const result = await client.executeQuery(columnMonthDocument, { ...columnMonthVariables(authorId, month) });
  return QueryResultExt.prepareData(result, 'columnFeed', authorDetailAllColumnsFromList);
}

export async function runColumnDetail(client: GqlClient, id: number): Promise<ArticleDetail[]> {
  const result = await client.executeQuery(latestColumnsStartingFromDocument, { id, page: 1, limit: columnDetailLimit });
  return QueryResultExt.prepareData(result, 'latestColumnsStartingFrom', articleDetailFromJsonList);
}

export async function runNewContent(client: GqlClient, id: number): Promise<ArticleDetail> {
  const result = await client.executeQuery(newContentDocument, { id });
  // A null "newContent" reaches the reader, which refuses it as no object.
  return QueryResultExt.prepareData(result, 'newContent', newContentFromJson);
}

/** The detail operations hide what failed behind one message; the cause stays attached. */
async function orHasError<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new Error('Has error', { cause: error });
  }
}

export function columnMonth(client: GqlClient, authorId: string, month: Date): Promise<AuthorModel[]> {
  return orHasError(() => runColumnMonth(client, authorId, month));
}

export function columnDetail(client: GqlClient, id: number): Promise<ArticleDetail[]> {
  return orHasError(() => runColumnDetail(client, id));
}

export function newContent(client: GqlClient, id: number): Promise<ArticleDetail> {
  return orHasError(() => runNewContent(client, id));
}

/** The follow page's built-in sample writers, after a wait. */
export async function sampleWriters(): Promise<AuthorSubscriptionModel[]> {
  await new Promise((resolve) => setTimeout(resolve, authorSubscriptionDelayMs));
  return authorSubscriptionListFromJson();
}
