/*
 * Generates article bodies from fixed seeds and checks them mostly through the app's own card
 * reader, so a body passes only if the app can read it. Where the wire names or the raw strings
 * matter, the tests look at the JSON instead. Small recursive helpers flatten nested cards, type
 * names and strings into plain lists that the expectations search. The news body gets the closest
 * look because it must cover the whole renderer.
 */
import { describe, expect, it } from 'vitest';
// The app's own card reader: what it accepts is what the detail pages will render.
import { BaseStyleCard, type BaseCard } from '../../../src/vemo_card_builder/src/model/base_card';
import { cardFromJson } from '../../../src/vemo_card_builder/src/model/card_reader';
import { CardType } from '../../../src/vemo_card_builder/src/model/card_type';
import { EmbedCard } from '../../../src/vemo_card_builder/src/model/embed_card';
import { FacebookCard, FacebookEmbedType } from '../../../src/vemo_card_builder/src/model/social_cards';
import { TextCard } from '../../../src/vemo_card_builder/src/model/text_card';
import type { WireContentType } from '../content/content_records';
import { ImageStore } from '../media/image_store';
import { articleCards, type RelatedSample, type WireCard } from './article_cards';
import { editions, type Edition } from './edition_tables';
import { Prng } from './prng';

const kinds: WireContentType[] = ['news', 'video', 'column', 'photo-gallery', 'infographic', 'cartoon'];

/**
 * The default seed depends only on edition and kind, so tests that leave it out look at the same
 * body. The result is text because the reader parses JSON itself.
 */
function body(edition: Edition, kind: WireContentType, seed = `article-${edition}-${kind}`): string {
  return JSON.stringify(articleCards(edition, Prng.fromText(seed), kind));
}

/**
 * Lists a card before its descendants. Only a `BaseStyleCard` can hold children here; other cards
 * count as leaves.
 */
function flatten(cards: readonly BaseCard[]): BaseCard[] {
  return cards.flatMap((card) => [card, ...(card instanceof BaseStyleCard ? flatten(card.cards ?? []) : [])]);
}

/**
 * Reads the type names as the generator wrote them, before the reader has turned cards into its
 * own classes.
 */
function wireTypes(cards: readonly WireCard[]): string[] {
  return cards.flatMap((card) => [card.type, ...(Array.isArray(card.cards) ? wireTypes(card.cards as WireCard[]) : [])]);
}

/** Every string anywhere in the JSON, markup included. */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  // Only values are followed, so key names never show up among the strings.
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

/**
 * Written as `formatKey:formatValue`, the form the test joins them into. Colours are checked by
 * prefix instead, since the text colour of one line is drawn at random.
 */
const everyFormat = [
  'size:small', 'size:large', 'size:huge',
  'align:center', 'align:right', 'align:rightFixed', 'align:justify', 'align:leftFixed',
  'direction:right',
];

describe('articleCards', () => {
  describe.each(editions)('the %s news body', (edition) => {
    const json = body(edition, 'news');
    // Read once while the tests are collected; the three tests below share the result.
    const cards = flatten(cardFromJson(json));

    it('uses every card type a body can carry', () => {
      const bodyTypes = Object.values(CardType).filter((type) => type !== CardType.header && type !== CardType.footer);
      // Equal sets fail on an extra type as well as on a missing one.
      expect(new Set(cards.map((card) => card.type))).toEqual(new Set(bodyTypes));
    });

    it('uses every format', () => {
      const formats = cards.flatMap((card) => (card instanceof BaseStyleCard ? (card.formats ?? []) : [])).map((f) => `${f.formatKey}:${f.formatValue}`);
      expect(formats).toEqual(expect.arrayContaining(everyFormat));
      expect(formats.some((f) => f.startsWith('color:'))).toBe(true);
      expect(formats.some((f) => f.startsWith('background-color:'))).toBe(true);
    });

    it('uses every embed kind, the sound player with its teaser for the renderer to turn off', () => {
      const raw = wireTypes(JSON.parse(json) as WireCard[]);
      expect(raw).toEqual(expect.arrayContaining(['embed', 'football-embed', 'youtube', 'twitter', 'instagram', 'telegram', 'facebook']));
      // Pairs the embed kind with whether an address is present: a post may come by address or,
      // with an empty source, as markup alone.
      const facebook = cards.filter((card): card is FacebookCard => card instanceof FacebookCard).map((card) => [card.embedType, card.source !== '']);
      expect(facebook).toEqual(expect.arrayContaining([[FacebookEmbedType.post, true], [FacebookEmbedType.video, true], [FacebookEmbedType.post, false]]));
      const sound = cards.find((card): card is EmbedCard => card instanceof EmbedCard && card.source.includes('soundcloud'));
      expect(sound?.content).toContain('show_teaser=true');
    });
  });

  it.each(editions.flatMap((edition) => kinds.map((kind) => [edition, kind] as const)))('gives a %s %s body the reader accepts', (edition, kind) => {
    const cards = cardFromJson(body(edition, kind));
    // The shortest bodies, those of galleries, infographics and cartoons, have exactly two cards.
    expect(cards.length).toBeGreaterThan(1);
  });

  it('is deterministic: the same random state gives the same body, another state another one', () => {
    for (const kind of kinds) {
      expect(body('fr', kind, 'seed-1')).toBe(body('fr', kind, 'seed-1'));
      // A column varies only by the slug in its link, and the short bodies only by the spot they
      // pick, so these two seeds must land on different spots.
      expect(body('fr', kind, 'seed-1')).not.toBe(body('fr', kind, 'seed-2'));
    }
  });

  it.each([
    ['ar', /\p{Script=Arabic}/u],
    ['ru', /\p{Script=Cyrillic}/u],
  ] as const)('writes the %s texts in the edition script', (edition, script) => {
    // The line set right to left on purpose is in a right-to-left script in every edition.
    const isRightToLeft = (card: BaseCard) => card instanceof BaseStyleCard && (card.formats ?? []).some((f) => f.formatKey === 'direction');
    for (const kind of kinds) {
      // The filter runs before flattening: the direction format sits on the paragraph, and
      // dropping that also drops the text inside it.
      const texts = flatten(cardFromJson(body(edition, kind)).filter((card) => !isRightToLeft(card)))
        .filter((card): card is TextCard => card instanceof TextCard && /\p{L}{2}/u.test(card.content))
        .map((card) => card.content);
      // Comparing with an empty list makes a failure print the offending texts. Texts without two
      // letters in a row, such as the "2" of an exponent, were left out above.
      expect(texts.filter((content) => !script.test(content))).toEqual([]);
    }
  });

  it('writes each edition its own texts', () => {
    // The first text longer than 40 characters stands for the edition; two editions sharing it
    // would shrink the set.
    const intros = editions.map((edition) => flatten(cardFromJson(body(edition, 'news'))).find((card) => card instanceof TextCard && card.content.length > 40));
    expect(new Set(intros.map((card) => (card as TextCard).content)).size).toBe(editions.length);
  });

  it('points only at reserved example hosts and at pictures the stand-in serves', () => {
    const images = ImageStore.drawSamples();
    for (const edition of editions) {
      for (const kind of kinds) {
        const all = strings(JSON.parse(body(edition, kind)));
        const hosts = all.flatMap((value) => [...value.matchAll(/\bhttps?:\/\/([^/"'\s?#]+)/g)].map((match) => match[1]));
        // The host must be a reserved domain or a subdomain of one; the leading group refuses a
        // name that merely ends in the same letters.
        expect(hosts.filter((host) => !/(^|\.)example\.(com|org)$/.test(host))).toEqual([]);
        const pictures = all.filter((value) => value.startsWith('/uploads/'));
        expect(pictures.filter((path) => images.get(path) === undefined)).toEqual([]);
        // Ties the number drawn in the video card to the variants 1 to 4 and to the body's own
        // edition.
        for (const path of all.filter((value) => value.startsWith('/video/'))) expect(path).toMatch(new RegExp(`^/video/${edition}/sample-[1-4]\\.mp4$`));
      }
    }
  });

  it('links the related-content cards to the items it is given', () => {
    const related: RelatedSample[] = [{ id: 100042, title: 'Another item', spot: null, type: 'video', coverPath: '/uploads/en/original-1.png', squarePath: '/uploads/en/square-1.png' }];
    const cards = flatten(cardFromJson(JSON.stringify(articleCards('en', Prng.fromText('x'), 'news', related))));
    const teasers = cards.filter((card) => card.type === CardType.relatedContent);
    // One given item means one teaser: the list replaces the two invented ones and is not added to
    // them.
    expect(teasers).toHaveLength(1);
    expect(teasers[0]).toMatchObject({ relatedContentId: 100042, relatedItem: { title: 'Another item', type: 'video' } });
  });
});
