/*
 * Runs the detail list queries over HTTP against one dev backend shared by the whole file, and
 * checks them against the order the feed query reports. The helpers post a query and page a feed
 * to its end, and the tests slice that sequence to get the expected list. Later suites look for
 * the rarer item shapes in the seeded sample, so they depend on what the seeder writes and where
 * it puts it. The query limit test needs no request: it validates the documents directly against a
 * schema it builds itself.
 */
import { parse, validate } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleVideoSiteDomain } from '../seed/article_cards';
import { headlineSizes } from '../seed/content_seeder';
import { editions, editionTables, type Edition } from '../seed/edition_tables';
import { startDevBackend, type DevBackend } from '../server';
import {
  cartoonDocument,
  cartoonFeedDocument,
  cartoonistsSummaryDocument,
  galleryDocument,
  headlineNewsDocument,
  infographicDocument,
  newsDocument,
  videoDocument,
} from '../test_support/detail_documents';
import { postJson } from '../test_support/http';
import { listEstimate, liveGraphqlPath } from './content_routes';
import { buildContentSchema } from './content_schema';
import { nestingRefusal, queryLimits, queryLimitsRule, type QueryLimits } from './query_limits';
import { headlineDocument } from '../../../src/data/repository/headline_document';

/**
 * Assigned in beforeAll, which runs after the describe bodies have been collected. Read it inside
 * a test or a helper called from one, not while tables of cases are being built.
 */
let backend: DevBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from backend.url.
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
});

/**
 * The id is typed as a number because the item queries return it so. Cartoonist ids are text,
 * which is why the cartoonist test casts its row.
 */
type Row = Record<string, unknown> & { id: number };

/**
 * A GraphQL failure can still come with status 200, so the errors list is checked as well as the
 * status. Tests that expect a refusal call postJson themselves, since this helper would fail on
 * it.
 */
async function data(edition: Edition, query: string, variables: Record<string, unknown>, headers = { language: edition }) {
  const answer = await postJson(`${backend.url}${liveGraphqlPath(edition)}`, { query, variables }, headers);
  expect(answer.status).toBe(200);
  const body = answer.json as { data?: Record<string, Row[]>; errors?: { message: string }[] };
  expect(body.errors).toBeUndefined();
  return body.data ?? {};
}

/** Every item of a kind in the feed's order, of one category or of all. */
async function feedOrder(edition: Edition, kind: string, categoryId: string | null): Promise<number[]> {
  const ids: number[] = [];
  // A page shorter than 100 ends the loop: 250 items are read as 100, 100 and 50, and exactly 200
  // need a third, empty page. The limit inside the query and the number compared below must stay
  // equal, or the loop stops early or runs on. The store's feed also requires in_feed = 1, which
  // its detail list does not, so the comparisons rely on compared kinds having no withheld items
  // in the range.
  for (let page = 1; ; page++) {
    const rows = (await data(edition, 'query ($f: FeedFilterInput, $p: Int!) { feed(filter: $f, page: $p, limit: 100) { id } }', {
      f: { contentType: [kind], categories: categoryId === null ? null : [categoryId] },
      p: page,
    })).feed;
    ids.push(...rows.map((row) => row.id));
    if (rows.length < 100) return ids;
  }
}

const firstCategory = (edition: Edition) => editionTables[edition].categories[0];

/**
 * One row per detail list, so that the same tests can run over the five kinds. The wire text
 * serves twice: as the feed's contentType filter and as the type expected on the detail rows.
 */
interface DetailKind {
  wire: string;
  document: string;
  /**
   * The key the list has in the answer, so an alias in the document counts here, not the field
   * name in the schema.
   */
  field: string;
  limit: number;
  /** The variables the app sends; cartoons have no category. */
  variables: (id: number, categoryId: string | null) => Record<string, unknown>;
  /**
   * When false, the tests compare with the uncategorised order alone.
   */
  hasCategory: boolean;
}

/**
 * Leaves out limit on purpose of reuse: the callers add it, either the kind's own or a smaller
 * one.
 */
const contentFilter = (id: number, categoryId: string | null) => ({ filter: { id, categoryId }, page: 1 });
const kinds: DetailKind[] = [
  { wire: 'news', document: newsDocument, field: 'news', limit: 20, variables: contentFilter, hasCategory: true },
  { wire: 'video', document: videoDocument, field: 'videoDetail', limit: 20, variables: contentFilter, hasCategory: true },
  { wire: 'photo-gallery', document: galleryDocument, field: 'photoGallery', limit: 20, variables: contentFilter, hasCategory: true },
  { wire: 'infographic', document: infographicDocument, field: 'infographic', limit: 10, variables: contentFilter, hasCategory: true },
  { wire: 'cartoon', document: cartoonDocument, field: 'cartoon', limit: 20, variables: (id) => ({ id, page: 1 }), hasCategory: false },
];

describe.each(editions)('detail lists of the %s edition', (edition) => {
  it.each(kinds)('$wire: starts at the item asked for and goes on in the feed order, of its category when one is given', async (kind) => {
    const category = kind.hasCategory ? firstCategory(edition).id : null;
    const inCategory = await feedOrder(edition, kind.wire, category);
    const all = await feedOrder(edition, kind.wire, null);
    // The fourth item, so three newer ones exist that must not appear in the answer. The sample
    // therefore needs at least four items of the kind in the edition's first category.
    const start = inCategory[3];
    // The same start is asked without and with a category. The first item is equal in both, but
    // what follows differs, so each case carries its own expected order.
    const cases: [string | null, number[]][] = [[null, all]];
    if (category !== null) cases.push([category, inCategory]);
    for (const [categoryId, order] of cases) {
      const list = (await data(edition, kind.document, { ...kind.variables(start, categoryId), limit: kind.limit }))[kind.field];
      const from = order.indexOf(start);
      // The expected list is a window on the feed order. With 12 infographics, a start at index 3
      // and limit 10, the slice holds indexes 3 to 11, nine items, which is also min(10, 12 - 3)
      // in the length check below.
      expect(list.map((row) => row.id), `category ${categoryId}`).toEqual(order.slice(from, from + kind.limit));
      expect(list.length).toBe(Math.min(kind.limit, order.length - from));
      // Comparing sets shows that the one type present is the kind's text, not the feed's numeric
      // type.
      expect(new Set(list.map((row) => row.type))).toEqual(new Set([kind.wire]));
    }
    // The same id asked at another edition's endpoint is unknown there.
    const other = edition === 'tr' ? 'en' : 'tr';
    // The helper derives both path and language header from the edition it is given, so this is a
    // valid request to the other edition. The empty list comes from the store matching edition
    // together with id.
    expect((await data(other, kind.document, { ...kind.variables(start, null), limit: kind.limit }))[kind.field]).toEqual([]);
  });

  it('carries bodies that are JSON card lists, with related cards that open real items of the edition', async () => {
    const [newsId] = await feedOrder(edition, 'news', firstCategory(edition).id);
    const [videoId] = await feedOrder(edition, 'video', firstCategory(edition).id);
    const [cartoonId] = await feedOrder(edition, 'cartoon', null);
    // Only these three kinds are asked, as the gallery and infographic types have no cardsJson
    // field. With limit 3 the newest item and up to two following it have their bodies written.
    const lists = [
      (await data(edition, newsDocument, { filter: { id: newsId, categoryId: null }, page: 1, limit: 3 })).news,
      (await data(edition, videoDocument, { filter: { id: videoId, categoryId: null }, page: 1, limit: 3 })).videoDetail,
      (await data(edition, cartoonDocument, { id: cartoonId, page: 1, limit: 3 })).cartoon,
    ];
    const related: { id: number; type: string }[] = [];
    for (const row of lists.flat()) {
      // cardsJson is a String in the schema, so the card list arrives as text and needs a second
      // parse.
      const cards = JSON.parse(row.cardsJson as string) as { type: string; relatedContent?: { id: number; type: string } }[];
      expect(Array.isArray(cards) && cards.length > 0, `item ${row.id}`).toBe(true);
      expect(cards.every((card) => typeof card.type === 'string')).toBe(true);
      related.push(...cards.flatMap((card) => (card.relatedContent ? [card.relatedContent] : [])));
    }
    // Without this the loop below could pass by having nothing to check.
    expect(related.length).toBeGreaterThan(0);
    for (const item of related) {
      const kind = kinds.find((candidate) => candidate.wire === item.type)!;
      // Limit 1 on page 1 returns just the start item. An answer of exactly this id proves that
      // the related item exists in this edition and under the kind its card names; a wrong kind
      // would give an empty list.
      const list = (await data(edition, kind.document, { ...kind.variables(item.id, null), limit: 1 }))[kind.field];
      expect(list.map((row) => row.id)).toEqual([item.id]);
    }
  });

  it('follows a headline list from the item on, its news only, and knows no item outside it', async () => {
    const headlineId = editionTables[edition].today.headlineAId;
    const headline = (await data(edition, headlineDocument, { id: headlineId })).headline;
    // A headline list may mix kinds. The store keeps the news among them in list order, so the
    // same filter here gives the expected sequence.
    const news = headline.filter((row) => row.contentType === 'news').map((row) => row.id);
    const ask = async (newsId: number, limit: number) =>
      (await data(edition, headlineNewsDocument, { newsId, headlineId, limit })).news.map((row) => row.id);
    // Holds while limit 20 covers the remaining news of the list.
    expect(await ask(news[1], 20)).toEqual(news.slice(1));
    expect(await ask(news[0], 2)).toEqual(news.slice(0, 2));
    // An item outside the list has no position, so the store's position comparison matches no row.
    const outside = (await feedOrder(edition, 'news', null)).find((id) => !news.includes(id))!;
    expect(await ask(outside, 20)).toEqual([]);
    const video = headline.find((row) => row.contentType !== 'news');
    // A different path from the one above: a non-news item does have a position, so later news
    // rows are found. In a list of news 5, video 7, news 9, asking for 7 finds 9 first, and the
    // store answers with nothing because the first row is not the id asked for. The check is
    // skipped when an edition's list holds news alone.
    if (video !== undefined) expect(await ask(video.id, 20)).toEqual([]);
  });
});

describe('detail list edges', () => {
  it.each(kinds)('$wire: an unknown id, or one of another kind, gives an empty list', async (kind) => {
    const otherKind = kinds.find((candidate) => candidate.wire !== kind.wire)!;
    const [otherId] = await feedOrder('en', otherKind.wire, null);
    // Id 1 stands for an unknown item, so the sample must not use it. The other id exists in the
    // same edition, which isolates the check on the kind.
    for (const id of [1, otherId]) {
      expect((await data('en', kind.document, { ...kind.variables(id, null), limit: kind.limit }))[kind.field]).toEqual([]);
    }
  });

  it('pages on through the same sequence, and refuses a limit past the feed\'s', async () => {
    const [start] = await feedOrder('fr', 'news', null);
    const page = async (n: number, limit: number) =>
      (await data('fr', newsDocument, { filter: { id: start, categoryId: '' }, page: n, limit })).news.map((row) => row.id);
    // Guards the offset step in the store. Page 1 of 5 is the start item plus four following ones,
    // and page 2 skips those four and reads five more, together the ten of a single page. Using
    // the plain offset of 5 on page 2 would lose one item at the join.
    expect([...(await page(1, 5)), ...(await page(2, 5))]).toEqual(await page(1, 10));
    // The values just outside both ends of the permitted range.
    for (const limit of [0, 101]) {
      const answer = await postJson(
        `${backend.url}${liveGraphqlPath('fr')}`,
        { query: newsDocument, variables: { filter: { id: start }, page: 1, limit } },
        { language: 'fr' },
      );
      expect((answer.json as { errors: { message: string }[] }).errors[0].message).toContain('"limit" must be between 1 and 100');
    }
  });

  it('refuses a detail query whose language header names another edition', async () => {
    const answer = await postJson(`${backend.url}${liveGraphqlPath('ar')}`, { query: cartoonistsSummaryDocument }, { language: 'ru' });
    // The mismatch is refused with an HTTP status, not as a GraphQL error in a 200 answer.
    expect(answer.status).toBe(400);
  });

  it.each(editions)('lists the %s cartoons of the chosen cartoonists, and the cartoonists for the filter', async (edition) => {
    const cartoonists = (await data(edition, cartoonistsSummaryDocument, {})).cartoonistsSummary;
    // At least two are needed, because the second one is used as the filter below.
    expect(cartoonists.length).toBeGreaterThan(1);
    expect(cartoonists.every((row) => typeof row.id === 'string' && typeof row.fullName === 'string')).toBe(true);
    const all = (await data(edition, cartoonFeedDocument, { filter: null, page: 1, limit: 10 })).cartoonFeed;
    expect(all.map((row) => row.id)).toEqual((await feedOrder(edition, 'cartoon', null)).slice(0, 10));
    const chosen = cartoonists[1] as unknown as { id: string; fullName: string };
    const mine = (await data(edition, cartoonFeedDocument, { filter: { cartoonists: [chosen.id] }, page: 1, limit: 10 })).cartoonFeed;
    // Needed because every() is true for an empty list.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((row) => (row.cartoonist as { fullName: string }).fullName === chosen.fullName)).toBe(true);
  });

  it('keeps the detail documents within half of every query limit', () => {
    // Halving the limits keeps headroom: a document that grows past half fails here well before
    // the backend itself would refuse it.
    const half = Object.fromEntries(Object.entries(queryLimits).map(([key, value]) => [key, value / 2])) as unknown as QueryLimits;
    const schema = buildContentSchema();
    const filter = { filter: { id: 1, categoryId: null }, page: 1, limit: 20 };
    const documents: [string, Record<string, unknown>][] = [
      [headlineNewsDocument, { newsId: 1, headlineId: 'a', limit: 20 }],
      [newsDocument, filter],
      [videoDocument, filter],
      [galleryDocument, filter],
      [infographicDocument, { ...filter, limit: 10 }],
      [cartoonDocument, { id: 1, page: 1, limit: 20 }],
      [cartoonFeedDocument, { filter: { cartoonists: null }, page: 1, limit: 10 }],
      [cartoonistsSummaryDocument, {}],
    ];
    for (const [query, variables] of documents) {
      // Works on the query text, so it comes before parsing.
      expect(nestingRefusal(query, half)).toBeNull();
      // The standard rules run separately, so a field the schema lacks shows up as that and not as
      // a limit problem.
      expect(validate(schema, parse(query)).map((error) => error.message)).toEqual([]);
      // Passing a rule list replaces the standard rules, so this run reports on the limits alone.
      // The rule is given the variables because the size of a list can depend on the limit sent.
      expect(validate(schema, parse(query), [queryLimitsRule(half, listEstimate, variables)]).map((error) => error.message)).toEqual([]);
    }
  });
});

const extrasQuery = `query ($f: FeedFilterInput, $h: [ID], $p: Int!) {
  feed(filter: $f, page: $p, limit: 100, headlineIds: $h) {
    id contentType externalLink isTitleSpotHidden tags gif { type path } video { type path code } photoGallery { type }
  }
}`;

/** A home feed whole, with the fields of the uncommon shapes, as the page would show it below its headline lists. */
async function wholeFeed(edition: Edition, categoryId: string | null, headlineIds: string[]): Promise<Row[]> {
  const rows: Row[] = [];
  // Ends on a short page like feedOrder. Here too, 100 has to match the limit written in the
  // query.
  for (let page = 1; ; page++) {
    const f = { contentType: ['video', 'photo-gallery', 'news'], categories: categoryId === null ? null : [categoryId] };
    const feed = (await data(edition, extrasQuery, { f, h: headlineIds, p: page })).feed;
    rows.push(...feed);
    if (feed.length < 100) return rows;
  }
}

describe.each(editions)('the uncommon shapes of the %s sample', (edition) => {
  // Read while tests are being collected, which works because the table is an import and needs no
  // running backend.
  const table = editionTables[edition];

  // The key comes first in the pair so that %s puts it in the test's name; the category object
  // follows for the body.
  it.each(table.categories.map((category) => [category.key, category] as const))('shows them in the %s feed', async (_key, category) => {
    const feed = await wholeFeed(edition, category.id, category.headlineCId === '' ? [] : [category.headlineCId]);
    const embeds = feed.filter((row) => (row.video as { type: string } | null)?.type === 'embed');
    // Exactly one is expected, so a seeder change that drops the embed or adds another is noticed.
    expect(embeds.length).toBe(1);
    // The dot is escaped so that it matches literally in the pattern.
    expect((embeds[0].video as { code: string }).code).toMatch(new RegExp(`^<iframe [^>]*src="https://${sampleVideoSiteDomain.replace('.', '\\.')}/embed/`));
    expect((embeds[0].video as { path: string | null }).path).toBeNull();
    // The shapes below belong to news and gallery items, so a video category ends after its embed.
    if (category.videoOnly) return;

    const links = feed.filter((row) => row.externalLink !== null);
    expect(links).toHaveLength(1);
    expect(links[0].externalLink).toMatch(/^https:\/\/([a-z-]+\.)*example\.(com|org|net)\//);
    // Comparing the mapped list checks both things at once: one item has a gif, and its type is
    // "gif".
    expect(feed.filter((row) => row.gif !== null).map((row) => (row.gif as { type: string }).type)).toEqual(['gif']);
    expect(feed.filter((row) => row.isTitleSpotHidden)).toHaveLength(1);
    expect(feed.some((row) => row.contentType === 'news' && (row.tags as string[]).length === 0)).toBe(true);
    const galleries = feed.filter((row) => row.contentType === 'photo-gallery').map((row) => row.photoGallery as { type: string }[]);
    // Four gallery shapes are required: no picture, a single one, several led by a video and
    // several led by an image. The length test in the last two comes before the read of the first
    // picture, as the list can be empty.
    expect(galleries.some((pictures) => pictures.length === 0)).toBe(true);
    expect(galleries.some((pictures) => pictures.length === 1)).toBe(true);
    expect(galleries.some((pictures) => pictures.length > 1 && pictures[0].type === 'video')).toBe(true);
    expect(galleries.some((pictures) => pictures.length > 1 && pictures[0].type === 'image')).toBe(true);

    // A byline without a name, seen on the news detail list of the category.
    const [newest] = await feedOrder(edition, 'news', category.id);
    // Starting at the newest item makes the list cover the category from its top. The nameless
    // byline must be among its first 100 news items to be found.
    const details = (await data(edition, newsDocument, { filter: { id: newest, categoryId: category.id }, page: 1, limit: 100 })).news;
    const nameless = details.filter((row) => (row.signatures as { fullName: string | null }[]).some((signature) => signature.fullName === null));
    expect(nameless).toHaveLength(1);
  });

  it('puts them on today\'s page: the A list, the feed, and a cartoon in the D list that leads to one without a cover', async () => {
    const a = (await data(edition, headlineDocument, { id: table.today.headlineAId })).headline;
    expect(a).toHaveLength(headlineSizes.a);
    // The positions are fixed by the seeder: index 1 has the link, 2 the gif and 3 the hidden
    // title. Reordering the A list there breaks these checks.
    expect(typeof a[1].externalLink).toBe('string');
    expect(a[2].gif).not.toBeNull();
    expect(a[3].isTitleSpotHidden).toBe(true);

    // The C and D lists are excluded from the feed but the A list is not, so its items should
    // still be present.
    const today = await wholeFeed(edition, null, [table.today.headlineCId, table.today.headlineDId]);
    const shown = new Set(today.map((row) => row.id));
    // Filtering for the missing ids makes a failure print which ones are absent.
    expect([a[1].id, a[2].id, a[3].id].filter((id) => !shown.has(id))).toEqual([]);

    const d = (await data(edition, headlineDocument, { id: table.today.headlineDId })).headline;
    expect(d).toHaveLength(headlineSizes.d);
    expect(d[0].contentType).toBe('cartoon');
    const cartoons = (await data(edition, cartoonDocument, { id: d[0].id, page: 1, limit: 20 })).cartoon;
    expect(cartoons[0].id).toBe(d[0].id);
    // Index 1 is the next older cartoon after the one in the D list, so swiping once from today's
    // page reaches a cartoon without a cover.
    expect(cartoons[1].coverImage).toBeNull();
  });
});
