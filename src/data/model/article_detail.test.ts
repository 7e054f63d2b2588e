/*
 * Checks how a column's wire object becomes a detail whose cards form one flat list: header, body,
 * tag footer. The same object is read twice, once for the detail's own fields and once as a list
 * entry, and the header card shares that second result. Single and list reading go through the
 * same framing, so both are held to the same card order. The rest covers the lenient reading of
 * the millisecond date and the paths that error messages carry, which lead from the outer record
 * to the bad field.
 */
import { describe, expect, it } from 'vitest';
import { CardType } from '../../vemo_card_builder/src/model/card_type';
import { ArticleDetailHeader } from './article_detail_header';
import { articleDetailFromJsonList, newContentFromJson, readArticleDetail } from './article_detail';
import { QuilFooterCard } from './detail/quil_footer_card';
import { QuilHeaderCard } from './detail/quil_header_card';
import { NewsDetailContentType } from './feed_enums';
import { articleDetailJson, authorSmallJson } from './fixtures/column_json';
import { twoParagraphCardsJson } from './fixtures/detail_json';
import type { WireObject } from './fixtures/json_overrides';

const T = CardType;

describe('ArticleDetail', () => {
  // A missing body and a null one both leave just the two framing cards; body cards land between
  // them in their own order.
  it.each([
    [{}, [T.header, T.footer]],
    [{ cardsJson: null }, [T.header, T.footer]],
    [{ cardsJson: twoParagraphCardsJson }, [T.header, T.paragraph, T.paragraph, T.footer]],
  ])('frames the body of %o as %o, in a list and alone', (wire, types) => {
    const [listed] = articleDetailFromJsonList([articleDetailJson(wire)]);
    expect(listed!.cards.map((card) => card.type)).toEqual(types);
    expect(newContentFromJson(articleDetailJson(wire)).cards.map((card) => card.type)).toEqual(types);
  });

  it('heads the body with the column and ends it with the tags', () => {
    const detail = newContentFromJson(
      articleDetailJson({
        spot: 'Letters home',
        publishDate: '2026-12-01T09:00:00Z',
        hasPodcast: true,
        podcastSource: '/audio/501.mp3',
        url: '/column/501',
        firebaseId: 'fb-501',
        firstUrl: '/column/501',
        tags: ['city', 'culture'],
        author: authorSmallJson({ authorType: 'Columnist', about: '<p>Writes.</p>' }),
      }),
    );
    // The id and type are not among the overrides above, so 501 and "column" come from the
    // fixture.
    expect([detail.id, detail.url, detail.type, detail.firebaseId, detail.tags]).toEqual([501, '/column/501', 'column', 'fb-501', ['city', 'culture']]);
    // The column is the same object read as a list entry.
    expect(detail.column).toMatchObject({ id: 501, title: 'Notes from the city', spot: 'Letters home', hasPodcast: true, podcastSource: '/audio/501.mp3', type: 'column' });
    expect(detail.column.publishDate?.toISOString()).toBe('2026-12-01T09:00:00.000Z');
    expect(detail.column.author?.authorType).toBe('Columnist');

    const header = detail.cards[0] as QuilHeaderCard;
    expect(header).toBeInstanceOf(QuilHeaderCard);
    expect(header.header).toBeInstanceOf(ArticleDetailHeader);
    expect(header.header.type).toBe(NewsDetailContentType.articleHeader);
    // The very same object is expected: framing copies the detail into a new one but passes its
    // column on by reference.
    expect((header.header as ArticleDetailHeader).column).toBe(detail.column);
    const footer = detail.cards.at(-1) as QuilFooterCard;
    expect(footer).toBeInstanceOf(QuilFooterCard);
    expect(footer.tags).toEqual(['city', 'culture']);
    expect([header.isBlock, footer.isBlock]).toEqual([true, true]);
  });

  it('frames every column of a list once, in order', () => {
    // Ids 2 then 1 show that wire order is kept and nothing is sorted. Two cards each means that
    // every column was framed once, with no body in between.
    const list = articleDetailFromJsonList([articleDetailJson({ id: 2 }), articleDetailJson({ id: 1 })]);
    expect(list.map((detail) => [detail.id, detail.cards.length])).toEqual([
      [2, 2],
      [1, 2],
    ]);
    expect(list.map((detail) => (detail.cards.at(-1) as QuilFooterCard).tags)).toEqual([undefined, undefined]);
  });

  // Text is treated more gently than other kinds: after trimming, only an optional sign and digits
  // count as a number, and any other text reads as undefined instead of failing. So "12.5" gives
  // nothing, while the number 1.5 is refused in the cases below.
  it.each([
    [1767225600000, 1767225600000],
    ['1767225600000', 1767225600000], // digits as text
    ['soon', undefined], // a text that is no number reads none
    ['12.5', undefined],
    [null, undefined],
  ])('reads publishDateInMs %o as %o', (value, expected) => {
    expect(readArticleDetail(articleDetailJson({ publishDateInMs: value })).publishDateInMs).toBe(expected);
  });

  // toThrow with a string looks for a part of the message, so the cardsJson row checks only the
  // path in front of the card error. Faults found while reading the column carry "ArticleDetail >
  // AuthorModel", because that error is caught and rethrown with the outer name. A bad id is named
  // on ArticleDetail itself, as it is read before the column. "firstUrl" fails too, although its
  // value is never kept.
  it.each<[WireObject, string]>([
    [{ publishDateInMs: 1.5 }, 'ArticleDetail.publishDateInMs: expected a whole number'],
    [{ publishDateInMs: true }, 'ArticleDetail.publishDateInMs: expected a number'],
    [{ id: null }, 'ArticleDetail.id: expected a number'],
    [{ id: '501' }, 'ArticleDetail.id: expected a number'],
    [{ tags: ['city', 3] }, 'ArticleDetail.tags[1]: expected a text'],
    [{ firstUrl: 7 }, 'ArticleDetail.firstUrl: expected a text'],
    [{ cardsJson: '[{"type": 5}]' }, 'ArticleDetail.cardsJson > '],
    [{ publishDate: 'yesterday' }, 'ArticleDetail > AuthorModel.publishDate: expected an ISO 8601 date-time'],
    [{ author: authorSmallJson({ fullName: 3 }) }, 'ArticleDetail > AuthorModel.author > AuthorSmall.fullName: expected a text'],
  ])('refuses %o', (wire, message) => {
    expect(() => readArticleDetail(articleDetailJson(wire))).toThrow(message);
  });

  it('names the position of a bad column in a list', () => {
    // The first column is good and the second has a number as its url; positions count from 0,
    // hence list[1].
    expect(() => articleDetailFromJsonList([articleDetailJson(), articleDetailJson({ url: 1 })])).toThrow('ArticleDetail list[1] > ArticleDetail');
  });
});
