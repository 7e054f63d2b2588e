/*
 * Runs the service end to end against a content server that is started once for the file and
 * closed after it. The single test is a chain in which each answer feeds the next call: the latest
 * column supplies a writer, the writer's name and id drive the search and the month, and the last
 * search hit is the column that gets opened. The data must therefore hold at least one column with
 * an author.
 */
import { format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QuilFooterCard } from '../model/detail/quil_footer_card';
import { QuilHeaderCard } from '../model/detail/quil_header_card';
import { AuthorService } from './author_service';
import { ContentStandIn } from './content_stand_in';

let standIn: ContentStandIn;
let service: AuthorService;

beforeAll(async () => {
  standIn = await ContentStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // A new service per test starts without a kept list of latest columns.
  service = new AuthorService(await standIn.factoryFor('tr'));
});

describe('AuthorService against the content stand-in', () => {
  it('reads every column query the stand-in answers', async () => {
    const latest = await service.getAuthorList();
    expect(latest.length).toBeGreaterThan(0);
    const writer = latest[0]!.author!;

    // Upper-cased so that the search must ignore case to find the writer; the check below uses the
    // name as it was delivered.
    const page = await service.getCategoryAllColumn(1, writer.fullName!.toUpperCase());
    expect(page.length).toBeGreaterThan(0);
    expect(page.length).toBeLessThanOrEqual(service.pageSize);
    expect(page.every((column) => column.searchTextQuery(writer.fullName!))).toBe(true);

    const month = await service.getDetailAllAuthorArticle(writer.id!);
    expect(month.length).toBeGreaterThan(0);
    // The range is the local month; the stand-in compares it with the UTC day of each column.
    const thisMonth = format(new Date(), 'yyyy-MM');
    expect(month.every((column) => column.author?.id === writer.id && column.publishDate!.toISOString().startsWith(thisMonth))).toBe(true);

    // The length check above guarantees that a last hit exists.
    const opened = page.at(-1)!;
    const details = await service.getAuthorDetail(opened.id!, 'en');
    expect(details).toEqual([]); // a Turkish column is not in the English edition
    const [first, ...rest] = await service.getAuthorDetail(opened.id!, 'tr');
    // The list starts with the opened column itself, and others must follow it.
    expect(first!.id).toBe(opened.id);
    expect(rest.length).toBeGreaterThan(0);
    expect(first!.cards[0]).toBeInstanceOf(QuilHeaderCard);
    expect(first!.cards.at(-1)).toBeInstanceOf(QuilFooterCard);
    // Header and footer account for two cards, so a third proves that the body was read as well.
    expect(first!.cards.length).toBeGreaterThan(2);

    const single = await service.getNewContent(opened.id!);
    expect([single.id, single.type, single.column.title]).toEqual([opened.id, 'column', opened.title]);
    await expect(service.getNewContent(1)).rejects.toThrow('Has error');
  });
});
