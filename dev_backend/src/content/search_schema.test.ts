import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Edition } from '../seed/edition_tables';
import { startDevBackend, type DevBackend } from '../server';
import { postJson } from '../test_support/http';
import { liveGraphqlPath } from './content_routes';
import { foldCase } from './search_schema';
// The very texts the app sends.
import { searchFeedDocument, searchVariables, tagPageSearchFeedDocument } from '../../../src/data/repository/search_query';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
});

interface Hit {
  id: number;
  title: string;
  spot: string;
  tags: string[];
  contentType: string;
  category: { id: string } | null;
}

interface Answer {
  count: number;
  results: Hit[];
  errors: { message: string }[] | undefined;
}

async function search(
  edition: Edition,
  text: string,
  { tag = false, page = 1, contentTypes = [] as string[], categories = [] as string[] } = {},
): Promise<Answer> {
  const query = tag ? tagPageSearchFeedDocument : searchFeedDocument;
  const variables = searchVariables(categories, contentTypes, page, text);
  const answer = await postJson(`${backend.url}${liveGraphqlPath(edition)}`, { query, variables }, { language: edition });
  expect(answer.status).toBe(200);
  const body = answer.json as { data?: Record<string, { count: number; results: Hit[] }> | null; errors?: { message: string }[] };
  const field = body.data?.[tag ? 'tagPageSearchFeed' : 'searchFeed'];
  return { count: field?.count ?? 0, results: field?.results ?? [], errors: body.errors };
}

const holds = (edition: Edition, needle: string) => (hit: Hit) =>
  [hit.title, hit.spot, ...hit.tags].some((text) => foldCase(text, edition).includes(foldCase(needle, edition)));

describe('mainPageSearchFeed', () => {
  it.each<[Edition, string, string]>([
    // Turkish: the dotted capital İ is the capital of i, so either spelling finds İstanbul.
    ['tr', 'istanbul', "İstanbul'da"],
    ['tr', 'İSTANBUL', "İstanbul'da"],
    // French: accented capitals fold to their accented small letters.
    ['fr', 'MÉTRO', 'métro'],
    ['fr', 'Élections', 'élections'],
    ['ru', 'МАРАФОН', 'марафон'],
  ])('in %s finds "%s" in titles holding "%s"', async (edition, text, expected) => {
    const { results, count, errors } = await search(edition, text);
    expect(errors).toBeUndefined();
    expect(results.length).toBeGreaterThan(0);
    expect(count).toBeGreaterThanOrEqual(results.length);
    expect(results.every(holds(edition, text))).toBe(true);
    expect(results.some((hit) => hit.title.includes(expected))).toBe(true);
  });

  it.each<[Edition, string, boolean]>([
    ['tr', 'İZMİR', true],
    // Turkish: the plain capital I is the capital of the dotless ı, never of i, so "IZMIR" is
    // "ızmır" and "ISTANBUL" "ıstanbul", which no title holds; in English they are plain i.
    ['tr', 'IZMIR', false],
    ['tr', 'ISTANBUL', false],
    ['en', 'ISTANBUL', true],
  ])('in %s, "%s" finds something: %s', async (edition, text, finds) => {
    const { results, errors } = await search(edition, text);
    expect(errors).toBeUndefined();
    expect(results.length > 0).toBe(finds);
  });

  it('pages its hits ten at a time without repeating one, then answers an empty page', async () => {
    const first = await search('en', 'the');
    expect(first.results).toHaveLength(10);
    const pages = [first.results];
    const last = Math.ceil(first.count / 10);
    for (let page = 2; page <= last + 1; page++) pages.push((await search('en', 'the', { page })).results);
    expect(pages[pages.length - 1]).toEqual([]);
    const ids = pages.flat().map((hit) => hit.id);
    expect(ids).toHaveLength(first.count);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('narrows by content type and category', async () => {
    const all = await search('fr', 'à', {});
    const videos = await search('fr', 'à', { contentTypes: ['video'] });
    expect(videos.count).toBeGreaterThan(0);
    expect(videos.count).toBeLessThan(all.count);
    expect(videos.results.every((hit) => hit.contentType === 'video')).toBe(true);
    const category = all.results.find((hit) => hit.category !== null)?.category?.id ?? '';
    const inCategory = await search('fr', 'à', { categories: [category] });
    expect(inCategory.results.every((hit) => hit.category?.id === category)).toBe(true);
  });

  it('answers a bad page with a clear error', async () => {
    const { errors } = await search('en', 'metro', { page: 0 });
    expect(errors?.map((error) => error.message).join('; ')).toContain('"page" must be 1 or more');
  });
});

describe('tagPageSearchFeed', () => {
  it.each<[Edition, string, string]>([
    ['fr', 'SANTÉ', 'santé'],
    ['tr', 'SAĞLIK', 'sağlık'],
    ['tr', 'EĞİTİM', 'eğitim'],
  ])('in %s finds the items tagged "%s" as "%s"', async (edition, tag, stored) => {
    const { results, errors } = await search(edition, tag, { tag: true });
    expect(errors).toBeUndefined();
    expect(results.length).toBeGreaterThan(0);
    expect(results.every((hit) => hit.tags.includes(stored))).toBe(true);
  });

  it('takes a tag whole: a part of one finds nothing', async () => {
    expect((await search('fr', 'sant', { tag: true })).results).toEqual([]);
    expect((await search('fr', '', { tag: true })).results).toEqual([]);
  });
});
