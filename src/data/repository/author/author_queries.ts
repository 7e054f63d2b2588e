import { format } from 'date-fns';
import { articleDetailFromJsonList, newContentFromJson, type ArticleDetail } from '../../model/article_detail';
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

/**
 * The month of `month` as the range [first of the month, first of the next month), in local time.
 * The Date constructor rolls month 12 over into January of the next year.
 */
export function columnMonthVariables(authorId: string, month: Date): ColumnMonthVariables {
  const start = format(month, 'yyyy-MM-01');
  const end = format(new Date(month.getFullYear(), month.getMonth() + 1, 1), 'yyyy-MM-01');
  return { filter: { author: authorId, publishDate: [start, end] }, page: null, limit: null };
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
  // No data reads as nothing, which the reader refuses as not an object.
  return newContentFromJson(result.data?.newContent);
}
