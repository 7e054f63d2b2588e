/*
 * Checks how detail records are read from JSON: which values are accepted, which fail an item and
 * with what message, and which app cards the list readers put around a body. The fixtures build
 * one item of a kind and take overrides, so a case spells out just the keys it is about.
 * Single-item readers give the body alone and the list readers add the cards, so many cases read a
 * list of one and look at its first record. The last groups cover a news list read in two steps
 * and the copying of app bar options.
 */
import { describe, expect, it } from 'vitest';
import { ParagraphCard } from '../../../vemo_card_builder/src/model/block_style_cards';
import { CardType } from '../../../vemo_card_builder/src/model/card_type';
import { NewsDetailContentType } from '../feed_enums';
import { categoryJson, coverImageJson, imageModelJson, videoItemJson } from '../fixtures/content_json';
import { cartoonistJson } from '../fixtures/column_json';
import {
  cartoonDetailJson,
  galleryDetailJson,
  infographicDetailJson,
  newsDetailJson,
  signatureJson,
  sourceJson,
  twoParagraphCardsJson,
  videoDetailJson,
} from '../fixtures/detail_json';
import type { WireObject } from '../fixtures/json_overrides';
import { CoverImage } from '../image_model';
import { JsonReadError } from '../json_fields';
import { cartoonDetailFromJsonList, readCartoonDetail } from './cartoon_detail';
import { CartoonistDetailHeader } from './cartoonist_detail_header';
import { DetailAppbarOptions } from './detail_appbar_options';
import { galleryDataFromJsonList } from './gallery_detail';
import { infographicDataFromJsonList } from './infographic_detail';
import { newsDetailFromJsonList, newsDetailListInSteps, readNewsDetail } from './news_detail';
import { NewsDetailHeader } from './news_detail_header';
import { QuilFooterCard } from './quil_footer_card';
import { QuilHeaderCard } from './quil_header_card';
import { VideoDetailHeader } from './video_detail_header';
import { videoDetailFromJsonList } from './video_detail';

/**
 * Just enough shape for news, video and cartoon records to sit in one table, since those cases
 * compare card types and nothing else.
 */
type CardList = { readonly cards: readonly { readonly type: CardType }[] };

// Each list reader with the smallest item of its kind.
const cardLists: [string, (overrides: WireObject) => CardList[]][] = [
  ['news', (overrides) => newsDetailFromJsonList([newsDetailJson(overrides)])],
  ['video', (overrides) => videoDetailFromJsonList([videoDetailJson(overrides)])],
  ['cartoon', (overrides) => cartoonDetailFromJsonList([cartoonDetailJson(overrides)])],
];

const T = CardType;

describe('detail card lists', () => {
  // Two paragraphs become four cards for news and video (header, two paragraphs, footer) but three
  // for a cartoon, which gets no footer. A null "cardsJson" reads as an empty body, and the frame
  // is still built around it.
  it.each([
    ['news', {}, [T.header, T.footer]],
    ['news', { cardsJson: null }, [T.header, T.footer]],
    ['news', { cardsJson: twoParagraphCardsJson }, [T.header, T.paragraph, T.paragraph, T.footer]],
    ['video', {}, [T.header, T.footer]],
    ['video', { cardsJson: twoParagraphCardsJson }, [T.header, T.paragraph, T.paragraph, T.footer]],
    ['cartoon', {}, [T.header]],
    ['cartoon', { cardsJson: twoParagraphCardsJson }, [T.header, T.paragraph, T.paragraph]],
  ])('gives a %s item read from %o the cards %o', (kind, wire, types) => {
    // The `!` holds as long as each kind in the table above has a reader of the same name in
    // `cardLists`; a new kind needs its entry there first.
    const read = cardLists.find(([name]) => name === kind)![1];
    const [detail] = read(wire);
    expect(detail!.cards.map((card) => card.type)).toEqual(types);
  });

  it('frames a news body with a header of its fields and a footer of its tags, once per record', () => {
    const list = newsDetailFromJsonList([
      newsDetailJson({
        cardsJson: twoParagraphCardsJson,
        spot: 'After two years of works',
        publishDate: '2026-03-01T08:00:00Z',
        coverImage: coverImageJson(),
        mainCategory: categoryJson(),
        signatures: [signatureJson()],
        sources: [sourceJson()],
        tags: ['bridge', 'harbour'],
      }),
      newsDetailJson({ id: 102 }),
    ]);
    // Records keep the wire order. The first item sets no id here, so 101 is the fixture's own.
    expect(list.map((detail) => detail.id)).toEqual([101, 102]);
    const [first] = list;
    // With two paragraphs the header is at 0, the body at 1 and 2 and the footer at 3, which is
    // where the indexes below come from.
    const header = first!.cards[0];
    expect(header).toBeInstanceOf(QuilHeaderCard);
    const payload = (header as QuilHeaderCard).header;
    expect(payload).toBeInstanceOf(NewsDetailHeader);
    expect(payload.type).toBe(NewsDetailContentType.newsHeader);
    // This compares the named fields and ignores the rest, so the publish date gets its own check
    // below.
    expect(payload).toMatchObject({
      title: 'Harbour bridge reopens',
      spot: 'After two years of works',
      coverImage: first!.coverImage,
      mainCategory: first!.mainCategory,
      signatures: first!.signatures,
      sources: first!.sources,
    });
    // The wire text has no milliseconds; `toISOString` writes three digits for them regardless,
    // hence the ".000".
    expect((payload as NewsDetailHeader).publishDate?.toISOString()).toBe('2026-03-01T08:00:00.000Z');
    expect(first!.cards[1]).toBeInstanceOf(ParagraphCard);
    const footer = first!.cards[3];
    expect(footer).toBeInstanceOf(QuilFooterCard);
    expect((footer as QuilFooterCard).tags).toEqual(['bridge', 'harbour']);
    // `QuilFooterCard` hands its base class nothing but the card type, so this value is settled in
    // `BaseCard`.
    expect(footer!.isBlock).toBe(true);
  });

  // The list path wraps what the single reader returns. If `readNewsDetail` added the cards as
  // well, a news page would get two headers and two footers.
  it('reads a single item without app cards', () => {
    expect(readNewsDetail(newsDetailJson({ cardsJson: twoParagraphCardsJson })).cards.map((card) => card.type)).toEqual([T.paragraph, T.paragraph]);
    expect(readCartoonDetail(cartoonDetailJson()).cards).toEqual([]);
  });

  it('puts the video first and the cover last in the video header', () => {
    const [detail] = videoDetailFromJsonList([videoDetailJson({ video: videoItemJson(), coverImage: coverImageJson() })]);
    const payload = (detail!.cards[0] as QuilHeaderCard).header;
    expect(payload).toBeInstanceOf(VideoDetailHeader);
    expect(payload.type).toBe(NewsDetailContentType.videoHeader);
    // `Object.keys` lists own fields in the order they were created, even those whose value is
    // undefined. This pins the order of the header's fields, so moving one in the class breaks the
    // case. `type` is not among them, though it can be read.
    expect(Object.keys(payload)).toEqual(['video', 'mainCategory', 'title', 'spot', 'publishDate', 'signatures', 'sources', 'coverImage']);
    expect((payload as VideoDetailHeader).video?.path).toBe('video/tr/1/index.m3u8');
    // Identity, not equality: header and record share one cover object.
    expect((payload as VideoDetailHeader).coverImage).toBe(detail!.coverImage);
  });

  it('gives the cartoon header the record itself, its own list holding the header', () => {
    const [detail] = cartoonDetailFromJsonList([cartoonDetailJson({ cartoonist: cartoonistJson(), tags: ['traffic'] })]);
    const payload = (detail!.cards[0] as QuilHeaderCard).header;
    expect(payload).toBeInstanceOf(CartoonistDetailHeader);
    expect(payload.type).toBe(NewsDetailContentType.cartoonistHeader);
    // The header points back to the very record whose `cards` hold it, so
    // `detail.cards[0].header.detail` is `detail` again. Code that walks through a cartoon record
    // has to expect this loop.
    expect((payload as CartoonistDetailHeader).detail).toBe(detail);
    expect(detail!.cartoonist?.fullName).toBe('Oskar Vendrel');
  });
});

describe('detail readers', () => {
  // Text leaves `acceptPublishDateInMs` before any number check, so "soon" passes just as digits
  // do. The second column only fills the test's title.
  it.each([
    [1767254400000, 'a whole number'],
    ['1767254400000', 'digits as text'],
    ['soon', 'text that is no number'],
    [null, 'null'],
  ])('accepts publishDateInMs %o (%s) in every record', (value, _form) => {
    const wire = { publishDateInMs: value };
    // A refused value would throw out of the reader, so getting one record back is proof enough.
    expect(newsDetailFromJsonList([newsDetailJson(wire)])).toHaveLength(1);
    expect(videoDetailFromJsonList([videoDetailJson(wire)])).toHaveLength(1);
    expect(galleryDataFromJsonList([galleryDetailJson(wire)])).toHaveLength(1);
    expect(infographicDataFromJsonList([infographicDetailJson(wire)])).toHaveLength(1);
    expect(cartoonDetailFromJsonList([cartoonDetailJson(wire)])).toHaveLength(1);
  });

  // One bad item fails the whole list, naming the item, the record and the field.
  it.each([
    [{ publishDateInMs: 1767254400000.5 }, 'NewsDetail list[1] > NewsDetail.publishDateInMs: expected a whole number'],
    [{ publishDateInMs: true }, 'NewsDetail.publishDateInMs: expected a number'],
    [{ tags: ['bridge', 7] }, 'NewsDetail.tags[1]: expected a text, got a number'],
    [{ id: '101' }, 'NewsDetail.id: expected a number'],
    [{ publishDate: '01.03.2026' }, 'NewsDetail.publishDate: expected an ISO 8601 date-time'],
    [{ firstUrl: 5 }, 'NewsDetail.firstUrl: expected a text'],
    [{ categories: [categoryJson({ name: 3 })] }, 'NewsDetail.categories[0] > Category.name: expected a text'],
    [{ signatures: ['Lena'] }, 'NewsDetail.signatures[0] > Signature: expected an object'],
    [{ signatures: [signatureJson({ linkName: 1 })] }, 'Signature.linkName: expected a text'],
    [{ signatures: [signatureJson({ profilePhoto: 'me.png' })] }, 'Signature.profilePhoto: expected an object'],
    [{ sources: [sourceJson({ detail: [] })] }, 'NewsDetail.sources[0] > Source.detail: expected a text'],
    [{ cardsJson: [] }, 'NewsDetail.cardsJson: expected a text'],
    [{ cardsJson: '{"type":' }, 'NewsDetail.cardsJson > cardsJson: not valid JSON'],
  ])('fails the news list on %o', (wire, message) => {
    // A good item goes first, which puts the bad one at index 1, as the first row's full message
    // shows. The other rows give just a part of the message, because `toThrow` with a text looks
    // for it anywhere inside.
    const read = () => newsDetailFromJsonList([newsDetailJson({ id: 100 }), newsDetailJson(wire)]);
    // The type matters for the broken "cardsJson" row: the card reader throws its own
    // `CardJsonError`, which `readCardsJson` must turn into a `JsonReadError` with the record and
    // field in front.
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });

  // Each row holds a function, so nothing is read until `toThrow` calls it; a plain call would
  // throw while the table is being built. `%#` puts the row's index in the title.
  it.each([
    [() => videoDetailFromJsonList([videoDetailJson({ video: 'clip.mp4' })]), 'VideoDetail.video: expected an object'],
    [() => galleryDataFromJsonList([galleryDetailJson({ coverImage: 'cover.png' })]), 'GalleryDetail.coverImage: expected an object'],
    [() => galleryDataFromJsonList([galleryDetailJson({ photoGallery: [imageModelJson({ width: '10' })] })]), 'GalleryDetail.photoGallery[0] > ImageModel.width'],
    [() => infographicDataFromJsonList([infographicDetailJson({ infographic: imageModelJson() })]), 'InfographicDetail.infographic: expected a list'],
    [() => cartoonDetailFromJsonList([cartoonDetailJson({ cartoonist: cartoonistJson({ about: 2 }) })]), 'CartoonDetail.cartoonist > Cartoonist.about'],
    [() => cartoonDetailFromJsonList([cartoonDetailJson({ publishDateInMs: 1.5 })]), 'CartoonDetail.publishDateInMs: expected a whole number'],
  ])('fails the other lists on a wrong kind (%#)', (read, message) => {
    expect(read).toThrow(message);
  });

  it('reads a gallery in the wire order and heads it with its first picture', () => {
    const [gallery] = galleryDataFromJsonList([
      galleryDetailJson({
        photoGallery: [imageModelJson({ path: '/g/1.png', reporter: 'L. V.' }), imageModelJson({ path: '/g/2.png', type: 'square' })],
        signatures: [signatureJson(), signatureJson({ fullName: 'Arvo Pell' })],
      }),
    ]);
    // The first picture is given no type in this case and comes out as "empty"; the second keeps
    // its "square".
    expect(gallery!.photoGallery?.map((image) => [image.path, image.type])).toEqual([
      ['/g/1.png', 'empty'],
      ['/g/2.png', 'square'],
    ]);
    expect(gallery!.getImageForGalleryDetailHeader().path).toBe('/g/1.png');
    expect(gallery!.signatures?.map((signature) => signature.fullName)).toEqual(['Lena Vostrikova', 'Arvo Pell']);
  });

  // All three forms leave no element 0 to take, so `firstImageOrPlaceholder` falls through to the
  // placeholder.
  it.each([[{}], [{ photoGallery: null }], [{ photoGallery: [] }]])('heads a gallery read from %o with the placeholder', (wire) => {
    const [gallery] = galleryDataFromJsonList([galleryDetailJson(wire)]);
    expect(gallery!.getImageForGalleryDetailHeader()).toEqual(CoverImage.emptyImage());
  });

  it('heads an infographic with its first page, or the placeholder', () => {
    const [withPages, empty] = infographicDataFromJsonList([
      infographicDetailJson({ infographic: [imageModelJson({ path: '/i/1.png' })] }),
      infographicDetailJson({ infographic: [] }),
    ]);
    expect(withPages!.getImageForInfographicDetailHeader().path).toBe('/i/1.png');
    expect(empty!.getImageForInfographicDetailHeader()).toEqual(CoverImage.emptyImage());
  });

  it('dates a cartoon without a publish date at the moment of reading', () => {
    // The clock is passed in as a function, so the moment is fixed and can be compared exactly,
    // down to the 250 milliseconds.
    const readAt = new Date('2026-03-02T10:15:00.250Z');
    const [undated, dated] = cartoonDetailFromJsonList(
      [cartoonDetailJson(), cartoonDetailJson({ publishDate: '2026-02-28T18:00:00+03:00' })],
      () => readAt,
    );
    expect(undated!.publishDate).toEqual(readAt);
    expect(undated!.publishDateMs).toBe(readAt.getTime());
    // 18:00 at +03:00 is 15:00 UTC. A date on the wire wins over the clock.
    expect(dated!.publishDateMs).toBe(Date.parse('2026-02-28T15:00:00Z'));
  });

  it('dates a cartoon read without a clock now', () => {
    // The real clock gives no exact value to expect, so the result is held between a time taken
    // before the read and one taken after. Both bounds are inclusive, as it can all happen within
    // one millisecond.
    const before = Date.now();
    const [cartoon] = cartoonDetailFromJsonList([cartoonDetailJson({ publishDate: null })]);
    expect(cartoon!.publishDateMs).toBeGreaterThanOrEqual(before);
    expect(cartoon!.publishDateMs).toBeLessThanOrEqual(Date.now());
  });
});

describe('a news list read in steps', () => {
  it.each([
    [[100, 101, 102], [100]],
    [[100], [100]],
    [[], []],
  ])('reads the opened item of %o at once, %o, and the others when asked, as the whole list reads them', (ids, head) => {
    const wire = ids.map((id) => newsDetailJson({ id }));
    const list = newsDetailListInSteps(wire);
    // `count` is the full length while `head` holds one record at most: three ids give 3 and
    // [100], an empty list gives 0 and [].
    expect([list.count, list.head.map((detail) => detail.id)]).toEqual([ids.length, head]);
    // Both ways use the same item reader, so the joined steps must match the whole read, app cards
    // included. With one id or none, `readRest` has a length of 0 to read and gives an empty list.
    expect([...list.head, ...list.readRest()]).toEqual(newsDetailFromJsonList(wire));
  });

  it('fails where the whole list fails: a bad later item when the rest is read, under its place', () => {
    // The third item is bad, yet this call succeeds, because only the first item is read here.
    const list = newsDetailListInSteps([newsDetailJson({ id: 100 }), newsDetailJson({ id: 101 }), newsDetailJson({ tags: [7] })]);
    expect(list.head).toHaveLength(1);
    // `readRest` counts from 0 but adds 1 for the place, so the message names the item's index in
    // the full list, 2, and not its index in the rest.
    expect(() => list.readRest()).toThrow('NewsDetail list[2] > NewsDetail.tags[0]: expected a text');
    // A bad first item fails the call itself, without waiting for `readRest`; so does a value that
    // is no list.
    expect(() => newsDetailListInSteps([newsDetailJson({ id: '100' })])).toThrow('NewsDetail list[0] > NewsDetail.id: expected a number');
    expect(() => newsDetailListInSteps({ news: [] })).toThrow('NewsDetail list: expected a list');
  });
});

describe('DetailAppbarOptions', () => {
  it('keeps the title and background in a copy with new heights and red dots', () => {
    // The dots start out white, so the red below shows that `copyWith` replaces the colour. The
    // new toolbar height of 0 must be kept as a real value and not fall back to 56.
    const options = new DetailAppbarOptions({ title: 'GALLERY', backgroundColor: 0xff000000, indicatorColor: 0xffffffff, toolbarHeight: 56, indicatorHeight: 4 });
    expect({ ...options.copyWith({ toolbarHeight: 0, indicatorHeight: 8 }) }).toEqual({
      title: 'GALLERY',
      backgroundColor: 0xff000000,
      indicatorColor: 0xffcc0002,
      toolbarHeight: 0,
      indicatorHeight: 8,
    });
  });
});
