/*
 * Feeds card JSON through the reader and checks the typed tree that comes out. Some cases hand one
 * object to prepareCardModel, others pass a whole body as text to cardFromJson, which adds the
 * JSON parsing and the array checks. The groups cover the lookup of type names, well-formed cards
 * with their defaults, error messages for malformed input, and the nesting bound. The cases share
 * no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { type BaseCard, BaseStyleCard } from './base_card';
import { BlockquoteCard, ListItemCard, ParagraphCard } from './block_style_cards';
import { cardFromJson, maxCardDepth, prepareCardModel } from './card_reader';
import { CardType, cardTypeIndex, cardTypeToString, getEnumType } from './card_type';
import { EmbedCard } from './embed_card';
import { Formats } from './formats';
import { CardJsonError } from './json_fields';
import { HeadingCard } from './heading_card';
import { ImageCard } from './image_card';
import { ImageModel } from './image_model';
import { BoldCard, ItalicCard, StrikethroughCard, SubscriptCard, SuperscriptCard, UnderLinedCard } from './inline_style_cards';
import { LinkCard } from './link_card';
import { ListCard } from './list_card';
import { NewLineCard } from './new_line_card';
import { RelatedContentCard } from './related_content_card';
import { FacebookCard, FacebookEmbedType, InstagramCard, TelegramCard, TwitterCard, YoutubeCard } from './social_cards';
import { TextCard } from './text_card';
import { UnSupportedCard } from './un_supported_card';
import { VideoCard } from './video_card';

/**
 * Starts at depth 1 with an already decoded object, so the array and element checks of
 * cardFromJson are not involved.
 */
const read = (json: Record<string, unknown>) => prepareCardModel(json);

describe('card type lookup', () => {
  // Matching is exact, so a capital letter or a leading space is enough to make a type
  // unsupported. "football-embed" is an alias that is no member value of its own. "header" does
  // resolve to its member here; it is the reader, further down, that refuses to build a header
  // card from a body.
  it.each([
    ['text', CardType.text],
    ['new-line', CardType.newline],
    ['bullet-list', CardType.bulletList],
    ['football-embed', CardType.embed],
    ['header', CardType.header],
    ['Text', CardType.unSupported],
    [' text', CardType.unSupported],
    ['', CardType.unSupported],
    [null, CardType.unSupported],
  ])('reads %j as %s', (value, expected) => {
    expect(getEnumType(value)).toBe(expected);
  });

  it('keeps the declared order and text form', () => {
    // Block or inline is decided by comparing positions with that of image (12), so moving a
    // member across that point would change how its cards render. Text at 0 and unSupported at 31
    // pin both ends of the enum.
    expect([cardTypeIndex(CardType.text), cardTypeIndex(CardType.image), cardTypeIndex(CardType.unSupported)]).toEqual([0, 12, 31]);
    expect(cardTypeToString(CardType.relatedContent)).toBe('CardType.relatedContent');
  });
});

describe('card reader', () => {
  const text = { type: 'text', content: 'Hello' };

  // Each row gives the JSON, the expected class, the type and the block flag. Superscript and
  // subscript are declared after image, so they are inline only because isBlockCardType excludes
  // them by name. The header and footer rows expect unSupported, although the lookup knows both
  // names.
  it.each([
    [{ type: 'text', content: 'a' }, TextCard, CardType.text, false],
    [{ type: 'bold', cards: [text] }, BoldCard, CardType.bold, false],
    [{ type: 'italic', cards: [text] }, ItalicCard, CardType.italic, false],
    [{ type: 'underlined', cards: [text] }, UnderLinedCard, CardType.underlined, false],
    [{ type: 'strikethrough', cards: [text] }, StrikethroughCard, CardType.strikethrough, false],
    [{ type: 'subscript', cards: [text] }, SubscriptCard, CardType.subscript, false],
    [{ type: 'superscript', cards: [text] }, SuperscriptCard, CardType.superscript, false],
    [{ type: 'h1', cards: [text] }, HeadingCard, CardType.h1, false],
    [{ type: 'h6', cards: [text] }, HeadingCard, CardType.h6, false],
    [{ type: 'link', source: 'https://a.example', cards: [text] }, LinkCard, CardType.link, false],
    [{ type: 'paragraph', cards: [text] }, ParagraphCard, CardType.paragraph, true],
    [{ type: 'blockquote', cards: [text] }, BlockquoteCard, CardType.blockquote, true],
    [{ type: 'bullet-list', cards: [] }, ListCard, CardType.bulletList, true],
    [{ type: 'ordered-list', cards: [] }, ListCard, CardType.orderedList, true],
    [{ type: 'list-item', cards: [text] }, ListItemCard, CardType.listItem, true],
    [{ type: 'image', width: '3', height: '2', path: '/a.png' }, ImageCard, CardType.image, true],
    [{ type: 'video', width: '16', height: '9', path: '/v.mp4' }, VideoCard, CardType.video, true],
    [{ type: 'related-content', contentId: 4 }, RelatedContentCard, CardType.relatedContent, true],
    [{ type: 'new-line' }, NewLineCard, CardType.newline, true],
    [{ type: 'youtube', content: '<iframe>' }, YoutubeCard, CardType.youtube, true],
    [{ type: 'twitter', content: '<blockquote>' }, TwitterCard, CardType.twitter, true],
    [{ type: 'telegram', content: '<div>' }, TelegramCard, CardType.telegram, true],
    [{ type: 'instagram', source: 'https://p.example/1' }, InstagramCard, CardType.instagram, true],
    [{ type: 'facebook', content: '' }, FacebookCard, CardType.facebook, true],
    [{ type: 'embed', content: '<div>' }, EmbedCard, CardType.embed, true],
    [{ type: 'football-embed', content: '<div>' }, EmbedCard, CardType.embed, true],
    [{ type: 'header' }, UnSupportedCard, CardType.unSupported, true],
    [{ type: 'footer' }, UnSupportedCard, CardType.unSupported, true],
    [{ type: 'poll', question: 1 }, UnSupportedCard, CardType.unSupported, true],
  ])('reads %j', (json, cls, type, isBlock) => {
    const card = read(json);
    expect(card).toBeInstanceOf(cls);
    // The class alone does not settle the type: HeadingCard serves six levels and ListCard both
    // list kinds, so a wrong level or list kind would show only here.
    expect(card.type).toBe(type);
    expect(card.isBlock).toBe(isBlock);
  });

  it('reads a whole body in one pass, keeping order and nesting', () => {
    // Goes in as text rather than as objects, so parsing, the top-level array check and the
    // recursive child reading are exercised together.
    const cards = cardFromJson(
      JSON.stringify([
        {
          type: 'paragraph',
          formats: [{ formatKey: 'align', formatValue: 'center' }],
          cards: [text, { type: 'bold', cards: [{ type: 'text', content: 'B' }] }, { type: 'link', source: 'https://x.example', cards: [text] }],
        },
        { type: 'image', width: '600', height: '400', path: '/uploads/tr/1.png' },
        { type: 'new-line' },
      ]),
    );
    expect(cards.map((c) => c.type)).toEqual([CardType.paragraph, CardType.image, CardType.newline]);
    const paragraph = cards[0] as ParagraphCard;
    expect(paragraph.formats).toEqual([new Formats('align', 'center')]);
    expect(paragraph.cards?.map((c) => c.type)).toEqual([CardType.text, CardType.bold, CardType.link]);
    // Index 1 because the shared text card comes first among the paragraph's children and the
    // reader keeps array order.
    const bold = paragraph.cards?.[1];
    expect(bold).toBeInstanceOf(BoldCard);
    expect((bold as BoldCard).cards?.[0]).toEqual(new TextCard('B'));
    // The sizes go in as the strings "600" and "400" and come out as numbers. toMatchObject
    // compares only the listed fields, so the absent caption does not matter.
    expect(cards[1]).toMatchObject({ width: 600, height: 400, path: '/uploads/tr/1.png' });
  });

  it('reads an empty body', () => {
    expect(cardFromJson('[]')).toEqual([]);
  });

  it('keeps the raw type of unknown cards, and "parse error" when there is none', () => {
    // The capital P fails the exact match, so the card is never read as a paragraph. Its "cards"
    // value is a string, which would throw "expected an array" if a container card tried to read
    // it.
    expect((read({ type: 'Paragraph', cards: 'not read' }) as UnSupportedCard).rawType).toBe('Paragraph');
    expect((read({ content: 'x' }) as UnSupportedCard).rawType).toBe('parse error');
  });

  // Sizes fall back to 1 when the text is not a number or the key is missing, while "0" is kept as
  // 0. Code dividing by a height therefore still has to expect zero.
  it.each([
    [{ width: '1200', height: '675' }, 1200, 675],
    [{ width: 'wide' }, 1, 1],
    [{}, 1, 1],
    [{ width: '', height: '0' }, 1, 0],
  ])('reads image sizes %j as %i x %i', (sizes, width, height) => {
    const card = read({ type: 'image', ...sizes }) as ImageCard;
    expect([card.width, card.height]).toEqual([width, height]);
  });

  it('reads the optional parts as absent or empty', () => {
    // A link without "cards" holds an empty list, whereas a paragraph without them holds
    // undefined, so code walking children must handle both forms.
    expect((read({ type: 'link' }) as LinkCard).cards).toEqual([]);
    expect((read({ type: 'paragraph' }) as ParagraphCard).cards).toBeUndefined();
    expect((read({ type: 'text', content: null }) as TextCard).content).toBe('');
    expect((read({ type: 'text' }) as BaseStyleCard).formats).toBeUndefined();
    expect((read({ type: 'embed' }) as EmbedCard)).toMatchObject({ content: '', source: '' });
    expect((read({ type: 'twitter' }) as TwitterCard)).toMatchObject({ content: '', source: '' });
  });

  // Only the exact text "post" selects the post form; a different case or a missing value falls
  // back to video.
  it.each([
    ['post', FacebookEmbedType.post],
    ['POST', FacebookEmbedType.video],
    ['video', FacebookEmbedType.video],
    [undefined, FacebookEmbedType.video],
  ])('reads facebook embedType %j as %s', (embedType, expected) => {
    expect((read({ type: 'facebook', embedType }) as FacebookCard).embedType).toBe(expected);
  });

  it('reads a related item with its square crop, and without one as empty', () => {
    const full = read({
      type: 'related-content',
      contentId: 9,
      relatedContent: {
        id: 9,
        title: 'T',
        spot: 'S',
        type: 'video',
        coverImage: { path: '/cover.png', crops: [{ type: 'horizontal', path: '/h.png' }, { type: 'square', path: '/s.png', width: 200, height: null }] },
      },
    }) as RelatedContentCard;
    expect(full.relatedContentId).toBe(9);
    // The square crop wins over the cover's own path, and it is found by its type, since it stands
    // second in the list after the horizontal one.
    expect(full.prepareSquareImage()).toBe('/s.png');
    expect(full.hasVideoBadge()).toBe(true);
    expect(full.relatedItem.coverImage.crops[1].toString()).toBe('ImageModel{type: square, path: /s.png, width: 200, height: null}');

    // With no "relatedContent" at all the card still carries an item with a cover image, so
    // callers can read through both without a null check.
    const bare = read({ type: 'related-content', contentId: 1 }) as RelatedContentCard;
    expect(bare.relatedItem).toMatchObject({ title: undefined, spot: undefined, type: '' });
    expect(bare.relatedItem.coverImage.crops).toEqual([]);
    expect(bare.prepareSquareImage()).toBe('');

    const coverOnly = read({ type: 'related-content', contentId: 1, relatedContent: { type: 'Video', coverImage: { path: '/c.png' } } }) as RelatedContentCard;
    // With no crops to choose from, the cover's own path is used.
    expect(coverOnly.prepareSquareImage()).toBe('/c.png');
    // The badge depends on the exact text "video"; the capital V here is enough to lose it.
    expect(coverOnly.hasVideoBadge()).toBe(false);
  });

  it('writes formats back with both keys', () => {
    // The missing value is undefined in the model but must be written as null, because
    // JSON.stringify would drop an undefined key.
    expect(Formats.fromJson({ formatKey: 'size' }).toJson()).toEqual({ formatKey: 'size', formatValue: null });
    expect(new ImageModel('square', '/p.png', 1, 2).toString()).toBe('ImageModel{type: square, path: /p.png, width: 1, height: 2}');
  });
});

describe('malformed card JSON', () => {
  // Messages name the record and the key, plus an index where a list element is at fault. They
  // name the innermost record and not the path to it: the last row fails two cards down and
  // reports only TextCard.content.
  it.each([
    ['not json', '{', 'cardsJson: not valid JSON'],
    ['a top-level object', '{"type":"text"}', 'cardsJson: expected an array'],
    ['an element that is not an object', '[1]', 'cardsJson[0]: expected an object'],
    ['cards that are not an array', '[{"type":"bold","cards":{}}]', 'BoldCard.cards: expected an array'],
    ['a child that is not an object', '[{"type":"paragraph","cards":["x"]}]', 'ParagraphCard.cards[0]: expected an object'],
    ['formats that are not an array', '[{"type":"text","formats":"size"}]', 'TextCard.formats: expected an array'],
    ['a format value of another kind', '[{"type":"text","formats":[{"formatKey":1}]}]', 'Formats.formatKey: expected a string or null'],
    ['an image width given as a number', '[{"type":"image","width":600}]', 'ImageCard.width: expected a string or null, got a number'],
    ['a video height given as a number', '[{"type":"video","path":"/v","height":9}]', 'VideoCard.height: expected a string or null'],
    ['a video without a path', '[{"type":"video"}]', 'VideoCard.path: expected a string'],
    ['a contentId given as text', '[{"type":"related-content","contentId":"7"}]', 'RelatedContentCard.contentId: expected a whole number'],
    ['a missing contentId', '[{"type":"related-content"}]', 'RelatedContentCard.contentId: expected a whole number'],
    ['a crop without a type', '[{"type":"related-content","contentId":1,"relatedContent":{"coverImage":{"crops":[{"path":"/p"}]}}}]', 'ImageModel.type: expected a string'],
    ['an accepted key of another kind', '[{"type":"image","link":5}]', 'ImageCard.link: expected a string or null'],
    ['a related type of another kind', '[{"type":"related-content","contentId":1,"relatedContent":{"type":3}}]', 'RelatedItem.type'],
    ['a type that is not text', '[{"type":5}]', 'BaseCard.type: expected a string'],
    ['a malformed card deep in the tree', '[{"type":"paragraph","cards":[{"type":"bold","cards":[{"type":"text","content":3}]}]}]', 'TextCard.content'],
  ])('fails on %s', (_name, text, message) => {
    // A string given to toThrow matches as a substring, so rows may quote just the start of a
    // message. One bad card rejects the whole body.
    expect(() => cardFromJson(text)).toThrow(message);
  });
});

describe('deeply nested card JSON', () => {
  /** A body of one card nesting `levels` cards, the kinds taken in turn, with a text at the bottom. */
  function nestedBody(levels: number, kinds: readonly string[] = ['paragraph']): string {
    // Built with a loop so that thousands of levels cost the helper no stack. The text sits one
    // level below the containers: 2 levels give paragraph, paragraph, text, which is depth 3.
    let open = '';
    let close = '';
    for (let level = 0; level < levels; level += 1) {
      open += `{"type":"${kinds[level % kinds.length]}","cards":[`;
      close += ']}';
    }
    return `[${open}{"type":"text","content":"x"}${close}]`;
  }

  function depthOf(card: BaseCard): number {
    // Follows only the first child, which suffices because nestedBody gives every container
    // exactly one. A card without children counts as 1.
    return card instanceof BaseStyleCard && card.cards?.[0] ? 1 + depthOf(card.cards[0]) : 1;
  }

  it('reads a body nested right up to the bound', () => {
    // 63 containers plus the text make 64 levels. The reader refuses only depths greater than the
    // bound, so the text at depth 64 is still read.
    const [card] = cardFromJson(nestedBody(maxCardDepth - 1, ['list-item', 'paragraph', 'bold', 'link']));
    expect(depthOf(card)).toBe(maxCardDepth);
  });

  it.each([
    ['one level past the bound', nestedBody(maxCardDepth)],
    ['1,955 nested paragraphs (61 KB)', nestedBody(1_955)],
    ['mixed containers, far past the bound', nestedBody(5_000, ['bullet-list', 'list-item', 'blockquote', 'italic'])],
  ])('refuses %s with its own error, not a stack overflow', (_case, text) => {
    // A stack overflow would surface as a RangeError, which this class check rejects. Invalid JSON
    // raises CardJsonError too, so the next line checks the message to prove that the depth bound
    // was the cause.
    expect(() => cardFromJson(text)).toThrow(CardJsonError);
    expect(() => cardFromJson(text)).toThrow(`BaseCard.cards: cards nested deeper than ${maxCardDepth} levels`);
  });
});
