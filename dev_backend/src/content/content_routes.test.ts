/*
 * Runs the content API end to end: one backend answers real HTTP posts, and the answers are
 * compared with the sizes and ids that the seed modules export. Most tests go through ask, which
 * posts to an edition's live endpoint; feedOf unwraps a feed answer, and allPages chains both to
 * walk a whole list. The backend is shared by all tests and they only query it, so they need no
 * fixed order. The limit tests also call the limit checks directly, since the server offers no way
 * to tighten them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headlineSizes, itemsPerCategory, videosPerVideoOnlyCategory } from '../seed/content_seeder';
import { editions, editionTables, type Edition } from '../seed/edition_tables';
import { startDevBackend, type DevBackend } from '../server';
import { postJson, type JsonAnswer } from '../test_support/http';
import { parse, validate } from 'graphql';
import { developGraphqlPath, listEstimate, liveGraphqlPath } from './content_routes';
import { buildContentSchema, maxPageSize } from './content_schema';
import { nestingRefusal, queryLimits, queryLimitsRule, type QueryLimits } from './query_limits';
// The very texts the app sends, so the stand-in is tested against what it will be asked.
import { feedDocument } from '../../../src/data/repository/feed_document';
import { headlineDocument } from '../../../src/data/repository/headline_document';

/**
 * Filled in by beforeAll, so it is still undefined while the it.each tables are built. A table row
 * may hold a path, but backend.url can be read only inside a test body.
 */
let backend: DevBackend;
// Port 0 asks for any free port, so the address must come from backend.url. Vitest waits for the
// returned promise before the first test starts.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
});

/**
 * The header has to match the path's edition, or checkLanguage answers 400. The status is left
 * unchecked here so that refusals can be tested through the same helper.
 */
function ask(edition: Edition, query: string, variables: Record<string, unknown>): Promise<JsonAnswer> {
  return postJson(`${backend.url}${liveGraphqlPath(edition)}`, { query, variables }, { language: edition });
}

type FeedItem = Record<string, unknown> & { id: unknown; publishDateInMs: unknown; contentType: unknown };

/**
 * A failed query can still come back as a 200 with "errors", so the status alone proves nothing
 * and both are checked. A missing feed turns into an empty list, which then fails the caller's
 * length check.
 */
function feedOf(answer: JsonAnswer): FeedItem[] {
  expect(answer.status).toBe(200);
  const body = answer.json as { data?: { feed?: FeedItem[] }; errors?: unknown };
  expect(body.errors).toBeUndefined();
  return body.data?.feed ?? [];
}

/**
 * A key the edition lacks fails here by name, not later as a read of undefined.
 */
function category(edition: Edition, key: string) {
  const found = editionTables[edition].categories.find((c) => c.key === key);
  if (found === undefined) throw new Error(`no ${key} in ${edition}`);
  return found;
}

/** Pages through a list as the app does: until a page comes back with fewer than 10 cards. */
async function allPages(edition: Edition, variables: (page: number) => Record<string, unknown>): Promise<FeedItem[][]> {
  const pages: FeedItem[][] = [];
  // The cap of 19 requests ends the walk even if the API never answers a short page.
  for (let page = 1; page < 20; page++) {
    const items = feedOf(await ask(edition, feedDocument, variables(page)));
    pages.push(items);
    // The 10 must equal the limit that the callback sends; with a smaller limit the first page
    // would already look like the last. The short page is kept, so a list of 20 gives pages of 10,
    // 10 and 0.
    if (items.length < 10) break;
  }
  return pages;
}

describe('feed', () => {
  // Infographics are left out here, so the expected totals below leave them out too.
  const homeTypes = ['video', 'photo-gallery', 'news'];

  // The last value of a row decides whether the category's headline list is sent for exclusion.
  it.each([
    ['tr', 'sports', homeTypes, true],
    ['tr', 'life', homeTypes, true],
    ['en', 'world', homeTypes, true],
    ['en', 'news', ['video'], false],
    ['ar', 'economy', ['photo-gallery'], false],
    ['ru', 'technology', ['infographic'], false],
    ['fr', 'ramadan', ['video'], false],
  ] as const)('pages the %s %s list of %j: full pages of 10, then a shorter last one', async (edition, key, types, withHeadline) => {
    const c = category(edition, key);
    const pages = await allPages(edition, (page) => ({
      filter: { contentType: types, categories: [c.id] },
      page,
      limit: 10,
      headlineIds: withHeadline ? [c.headlineCId] : [],
      language: edition, // undeclared, sent by the category lists all the same
    }));
    // Three pages or more mean at least two full ones, so a step from one full page to the next is
    // covered.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // allPages goes on after any page of 10 or more, so this rules out pages that are too long.
    expect(pages.slice(0, -1).every((page) => page.length === 10)).toBe(true);
    // Fails if the walk ended at its cap with a page that was still full.
    expect(pages.at(-1)!.length).toBeLessThan(10);

    const items = pages.flat();
    // An item repeated on two pages makes the set smaller than the list: 25 items with one repeat
    // give 24 ids.
    expect(new Set(items.map((item) => item.id)).size).toBe(items.length);
    for (const item of items) {
      expect(Number.isInteger(item.id)).toBe(true);
      expect(typeof item.publishDateInMs).toBe('number');
      // GraphQL's Int holds 32 signed bits, too few for a present-day time in milliseconds. 2 **
      // 32 ms is only about 50 days after the 1970 epoch, so a time sent in seconds or cut to 32
      // bits fails here.
      expect(item.publishDateInMs as number).toBeGreaterThan(2 ** 32);
      expect(types).toContain(item.contentType);
      expect((item.category as { id: unknown }).id).toBe(c.id);
    }
    const times = items.map((item) => item.publishDateInMs as number);
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and always pass. The pages are joined first, so the order is checked across page
    // borders too.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('leaves out the items of the headline lists the page already shows', async () => {
    const c = category('tr', 'sports');
    // Takes the exclusion list first and returns the page callback allPages wants, so the two
    // walks differ in nothing but headlineIds.
    const variables = (headlineIds: string[]) => (page: number) => ({
      filter: { contentType: homeTypes, categories: [c.id] },
      page,
      limit: 10,
      headlineIds,
    });
    const all = (await allPages('tr', variables([]))).flat();
    const shown = (await allPages('tr', variables([c.headlineCId]))).flat();
    const headline = (await ask('tr', headlineDocument, { id: c.headlineCId })).json as { data: { headline: { id: number }[] } };
    const headlineIds = new Set(headline.data.headline.map((item) => item.id));

    const perCategory = itemsPerCategory.news + itemsPerCategory.video + itemsPerCategory['photo-gallery'];
    expect(all).toHaveLength(perCategory);
    // Subtracting the full headline size works only while each headline item is a distinct item of
    // this category and of one of the home types.
    expect(shown).toHaveLength(perCategory - headlineSizes.c);
    // The count alone would also pass if the right number of wrong items were dropped.
    expect(shown.some((item) => headlineIds.has(item.id as number))).toBe(false);
  });

  it('answers the today page with every category and the infographic widget with infographics only', async () => {
    const today = editionTables.en.today;
    const home = feedOf(
      await ask('en', feedDocument, {
        filter: { contentType: homeTypes, categories: null },
        page: 1,
        limit: 10,
        headlineIds: [today.headlineCId, today.headlineDId],
      }),
    );
    expect(home).toHaveLength(10);
    // With categories null the page must mix categories; a single one would mean that some filter
    // was still applied.
    expect(new Set(home.map((item) => (item.category as { id: string }).id)).size).toBeGreaterThan(1);

    const widget = feedOf(await ask('en', feedDocument, { filter: { contentType: ['infographic'] }, page: 1, limit: 10 }));
    expect(widget).toHaveLength(10);
    expect(widget.every((item) => item.contentType === 'infographic' && Array.isArray(item.infographic))).toBe(true);
  });

  it('keeps the editions apart even where they share category ids', async () => {
    // The id is read from the English table and sent to both editions, so the edition can come
    // only from the endpoint.
    const variables = { filter: { contentType: homeTypes, categories: [category('en', 'news').id] }, page: 1, limit: 10 };
    const en = feedOf(await ask('en', feedDocument, variables));
    const fr = feedOf(await ask('fr', feedDocument, variables));
    expect(en).toHaveLength(10);
    expect(fr).toHaveLength(10);
    expect(en.map((item) => item.id)).not.toEqual(fr.map((item) => item.id));
    expect((fr[0].category as { name: string }).name).toBe('Actualités');
  });

  it.each([
    [{ page: 0, limit: 10 }, '"page" must be 1 or more'],
    [{ page: 1, limit: 1000 }, '"limit" must be between'],
  ])('refuses paging %j with a GraphQL error', async (paging, message) => {
    const answer = await ask('tr', feedDocument, { filter: null, ...paging });
    expect(answer.status).toBe(200);
    const body = answer.json as { data: unknown; errors: { message: string }[] };
    // Here data is null, not absent: the query did run, and the error of the field emptied the
    // whole answer.
    expect(body.data).toBeNull();
    expect(body.errors[0].message).toContain(message);
  });
});

describe('headline', () => {
  it('answers every headline list of every edition table with its seeded items', async () => {
    for (const edition of editions) {
      const table = editionTables[edition];
      const lists: [string, number][] = [
        [table.today.headlineAId, headlineSizes.a],
        [table.today.headlineCId, headlineSizes.c],
        [table.today.headlineDId, headlineSizes.d],
        [table.today.videoHeadlineId, headlineSizes.video],
        ...table.categories.filter((c) => c.headlineCId !== '').map((c): [string, number] => [c.headlineCId, headlineSizes.c]),
      ];
      for (const [id, size] of lists) {
        const answer = await ask(edition, headlineDocument, { id, platform: 'mobile-app' });
        const body = answer.json as { data: { headline: Record<string, unknown>[] } };
        // One test walks many lists, so the message names the edition and list that failed.
        expect(body.data.headline, `${edition} ${id}`).toHaveLength(size);
        for (const item of body.data.headline) {
          expect(Number.isInteger(item.id)).toBe(true);
          expect(typeof item.isTitleSpotHidden).toBe('boolean');
          expect(typeof item.type).toBe('number');
        }
      }
    }
    const video = (await ask('ru', headlineDocument, { id: editionTables.ru.today.videoHeadlineId })).json as {
      data: { headline: { contentType: string; video: { path: string } }[] };
    };
    // every() also passes on an empty list; the loop above has already checked this list's size.
    expect(video.data.headline.every((item) => item.contentType === 'video' && item.video.path !== '')).toBe(true);
  });

  it('answers an unknown headline id with an empty list', async () => {
    const answer = await ask('tr', headlineDocument, { id: '000000000000000000000000' });
    // The whole body is compared, so an "errors" entry beside the empty list would fail.
    expect(answer.json).toEqual({ data: { headline: [] } });
  });
});

describe('endpoint and request checks', () => {
  // No list has the id "x", so each accepted request gives the same empty answer, whatever the
  // edition holds.
  const query = '{ headline(id: "x") { id } }';

  // A null message marks a row that must succeed. The English path is spelled out, so a change in
  // what liveGraphqlPath builds shows up here.
  it.each([
    ['tr live, right header', liveGraphqlPath('tr'), { language: 'tr' }, 200, null],
    ['en live, right header', '/graphql/kestrovanen/', { language: 'en' }, 200, null],
    ['ar develop gateway', developGraphqlPath('ar'), { language: 'ar' }, 200, null],
    ['tr live without a trailing slash', '/graphql/kestrovan', { language: 'tr' }, 200, null],
    ['missing header', liveGraphqlPath('fr'), {}, 400, 'is required'],
    ['header of another edition', liveGraphqlPath('ru'), { language: 'tr' }, 400, 'serves the "ru" edition'],
    ['develop gateway of another edition', developGraphqlPath('en'), { language: 'fr' }, 400, 'serves the "en" edition'],
  ])('%s', async (_name, path, headers: Record<string, string>, status, message) => {
    // Posts directly because ask would always add the matching header.
    const answer = await postJson(`${backend.url}${path}`, { query }, headers);
    expect(answer.status).toBe(status);
    if (message === null) expect(answer.json).toEqual({ data: { headline: [] } });
    else expect((answer.json as { error: string }).error).toContain(message);
  });

  it('answers an unknown field with a GraphQL error and no data', async () => {
    const answer = await ask('tr', '{ feed(page: 1, limit: 10) { id noSuchField } }', {});
    expect(answer.status).toBe(200);
    const body = answer.json as { data?: unknown; errors: { message: string }[] };
    // Validation fails before anything runs, so there is no data key at all, unlike the null of a
    // failed resolver.
    expect(body.data).toBeUndefined();
    expect(body.errors[0].message).toContain('noSuchField');
  });

  // An array needs its own row because typeof [1] is "object" too.
  it.each([
    ['a malformed JSON body', '{"query": ', 'not valid JSON'],
    ['a body without a query', { variables: {} }, '"query"'],
    ['variables that are not an object', { query, variables: [1] }, '"variables"'],
  ])('answers %s with a 400 and keeps serving', async (_name, body, message) => {
    const answer = await postJson(`${backend.url}${liveGraphqlPath('tr')}`, body, { language: 'tr' });
    expect(answer.status).toBe(400);
    expect((answer.json as { error: string }).error).toContain(message);
    expect((await ask('tr', query, {})).status).toBe(200);
  });

  it('refuses GET with a clear message', async () => {
    // The language header is correct, so the 405 is due to the method alone.
    const response = await fetch(`${backend.url}${liveGraphqlPath('tr')}?query=%7Bfeed%7D`, { headers: { language: 'tr' } });
    expect(response.status).toBe(405);
    expect(await response.json()).toEqual({ error: expect.stringContaining('POST') });
  });

  it('seeds the video-only categories with videos alone', async () => {
    const c = category('en', 'programs');
    // With no type filter, items of another type would raise the count. Page 3 skips 20 items, so
    // the sum below holds for category sizes from 20 to 30.
    const answer = await ask('en', feedDocument, { filter: { contentType: null, categories: [c.id] }, page: 3, limit: 10 });
    expect(feedOf(answer)).toHaveLength(videosPerVideoOnlyCategory - 20);
  });
});

describe('query limits', () => {
  // Writes the openings from the outside in, then the inner text, then as many closings. Two
  // levels in deepSelection give "coverImage { crops { path } }".
  const nest = (levels: number, open: (level: number) => string, inner: string, close: string) =>
    Array.from({ length: levels }, (_, level) => open(level)).join('') + inner + close.repeat(levels);
  // Image.coverImage.crops leads back to Image, so the schema itself allows any depth.
  const deepSelection = (levels: number) => `{ feed(page: 1, limit: 1) { ${nest(levels, (l) => (l % 2 === 0 ? 'coverImage { ' : 'crops { '), 'path', ' }')} } }`;
  // Nests 12 fields deep through author.profilePhoto, whose lists stay short enough to pass the cost.
  const fragmentChain = [
    'fragment A on Author { profilePhoto { ...P0 } }',
    ...[0, 1, 2, 3].map((k) => `fragment P${k} on CoverImage { crops { ...I${k} } } fragment I${k} on Image { coverImage { ...P${k + 1} } }`),
    'fragment P4 on CoverImage { path }',
  ].join('\n');
  // Two lists nest inside each feed item. At listEstimate's 10 entries per nested list, a page of
  // 10 comes to 10 × 10 × 10 = 1,000 crops of 4 fields, and a page of 100 to 10,000.
  const heavyItem = 'photoGallery { coverImage { crops { path width height type } } }';
  // The limit arrives as a variable, so one text serves both the refused and the accepted case,
  // and the cost rule has to read the variables.
  const heavy = `query ($n: Int!) { feed(page: 1, limit: $n) { ${heavyItem} } }`;

  // Each row is meant to trip one limit. deepSelection(11) opens 13 braces, within the 32 brackets
  // allowed, so it gets past nestingRefusal and is stopped by the field depth. The 5,001 fields
  // are 5,000 ids plus feed. The fragment cycle doubles at each of its 30 steps, so the cost must
  // be found without expanding it.
  it.each([
    ['a selection 2,000 levels deep', deepSelection(2000), {}, 'nests brackets more than 32 levels deep'],
    ['a list argument 2,000 levels deep', `{ feed(page: 1, limit: 1, headlineIds: ${'['.repeat(2000)}${']'.repeat(2000)}) { id } }`, {}, 'nests brackets'],
    ['a selection 12 levels deep', deepSelection(11), {}, 'nests fields more than 10 levels deep'],
    ['fragments that nest fields 12 levels deep', `{ feed(page: 1, limit: 1) { author { ...A } } }\n${fragmentChain}`, {}, 'nests fields more than 10'],
    ['4,000 aliases', `{ feed(page: 1, limit: 1) { ${Array.from({ length: 4000 }, (_, i) => `a${i}: id`).join(' ')} } }`, {}, 'has 4000 aliases; at most 100'],
    ['the same field 5,000 times', `{ feed(page: 1, limit: 1) { ${'id '.repeat(5000)}} }`, {}, 'selects 5001 fields; at most 500'],
    ['nested lists of the largest page', heavy, { n: maxPageSize }, 'could hold more than 50000 values'],
    ['a page the size of the largest, three times', `{ ${['a', 'b', 'c'].map((a) => `${a}: feed(page: 1, limit: 100) { photoGallery { coverImage { crops { path } } } }`).join(' ')} }`, {}, 'could hold more'],
    ['fragments that spread each other in a cycle, 2^30 times', `{ feed(page: 1, limit: 1) { ...F0 } }\n${Array.from({ length: 30 }, (_, i) => `fragment F${i} on FeedItem { ...F${(i + 1) % 30} ...F${(i + 1) % 30} }`).join('\n')}`, {}, 'could hold more'],
    ['a body over 64 KiB', `# ${'x'.repeat(70 * 1024)}\n{ feed(page: 1, limit: 1) { id } }`, {}, 'larger than 65536 bytes'],
  ])('refuses %s with a 400 and a GraphQL error that says why', async (_name, query, variables, message) => {
    const answer = await ask('tr', query, variables);
    // The limits rule runs before ordinary validation. In the other order the fragment cycle would
    // be reported as an invalid query, with a 200.
    expect(answer.status).toBe(400);
    const body = answer.json as { data?: unknown; errors: { message?: unknown }[] };
    expect(body.data).toBeUndefined();
    // Needed before the next check, because every() passes on an empty list.
    expect(body.errors.length).toBeGreaterThan(0);
    expect(body.errors.every((error) => typeof error.message === 'string' && error.message !== '')).toBe(true);
    // One query may break several limits, so the expected text may stand in any of the messages.
    expect(body.errors.map((error) => error.message).join('\n')).toContain(message);
  });

  it('serves the same lists at the app\'s page size, and keeps serving after refusals', async () => {
    // The answer is ignored; this only puts a refusal ahead of the query that must still work.
    await ask('tr', deepSelection(2000), {});
    const answer = await ask('tr', heavy, { n: 10 });
    expect(answer.status).toBe(200);
    expect((answer.json as { data: { feed: unknown[] } }).data.feed).toHaveLength(10);
    // A syntax error is still an ordinary GraphQL error, not a refusal.
    const broken = await ask('tr', '{ feed(page: 1', {});
    // Two open brackets are far below the nesting limit, so the text reaches parse, whose error is
    // sent with a 200.
    expect(broken.status).toBe(200);
    expect((broken.json as { errors: { message: string }[] }).errors[0].message).toContain('Syntax Error');
  });

  it('leaves the app\'s own queries within half of every limit', async () => {
    // Halves each limit, for example 500 fields to 250 and 50,000 values to 25,000. An app query
    // that grows past half fails here well before the server would refuse it.
    const half = Object.fromEntries(Object.entries(queryLimits).map(([key, value]) => [key, value / 2])) as unknown as QueryLimits;
    const schema = buildContentSchema();
    const documents = [
      [feedDocument, { filter: { contentType: ['video', 'photo-gallery', 'news'], categories: null }, page: 1, limit: 10, headlineIds: ['a', 'b'] }],
      [headlineDocument, { id: 'a', platform: 'mobile-app' }],
    ] as const;
    for (const [query, variables] of documents) {
      // Measured in bytes, as the server's body limit is; letters outside ASCII take more than
      // one.
      expect(Buffer.byteLength(JSON.stringify({ query, variables }))).toBeLessThan(half.bodyBytes);
      expect(nestingRefusal(query, half)).toBeNull();
      // Given a rule list, validate runs that list alone, so only the limits are judged. Comparing
      // the messages with an empty list prints the reason on failure.
      expect(validate(schema, parse(query), [queryLimitsRule(half, listEstimate, variables)]).map((error) => error.message)).toEqual([]);
    }
    // And the feed at the largest page the API serves is answered.
    const largest = await ask('tr', feedDocument, { filter: null, page: 1, limit: maxPageSize });
    expect(largest.status).toBe(200);
    // Holds only while the Turkish seed has at least maxPageSize items.
    expect((largest.json as { data: { feed: unknown[] } }).data.feed).toHaveLength(maxPageSize);
  });
});
