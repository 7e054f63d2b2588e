// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Fragment } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardBuilderConfigContext, defaultCardBuilderConfig } from '../config/card_builder_config';
import { BaseCard, BaseStyleCard } from '../model/base_card';
import { cardFromJson } from '../model/card_reader';
import { CardType } from '../model/card_type';
import { FacebookCard, FacebookEmbedType } from '../model/social_cards';
import { prepareCardWidget } from '../widgets/prepare_card_widget';
import { sampleArticleCardsJson } from './sample_article';

// Unmounts the rendered tree after each test, because the iframe count below searches the whole
// document.
afterEach(cleanup);

function flatten(cards: readonly BaseCard[]): BaseCard[] {
  // Depth-first, each parent before its children. Cards outside BaseStyleCard, such as a new line,
  // have no child list and count as leaves.
  return cards.flatMap((card) => [card, ...(card instanceof BaseStyleCard ? flatten(card.cards ?? []) : [])]);
}

describe('sample article', () => {
  const cards = flatten(cardFromJson(sampleArticleCardsJson));

  it('uses every card type a body can carry, and every format', () => {
    const bodyTypes = Object.values(CardType).filter((type) => type !== CardType.header && type !== CardType.footer);
    // Set equality fails both ways: a type added to the enum needs a sample card, and a header or
    // footer in the sample would be one too many.
    expect(new Set(cards.map((card) => card.type))).toEqual(new Set(bodyTypes));
    const formats = cards.flatMap((card) => (card instanceof BaseStyleCard ? (card.formats ?? []) : [])).map((f) => `${f.formatKey}:${f.formatValue}`);
    for (const expected of ['size:small', 'size:large', 'size:huge', 'align:center', 'align:right', 'align:rightFixed', 'align:justify', 'align:leftFixed', 'direction:right']) {
      expect(formats).toContain(expected);
    }
    // Colour values are free, so only the key is checked. A "background-color:" entry does not
    // start with "color:", so neither check can pass for the other.
    expect(formats.some((f) => f.startsWith('color:'))).toBe(true);
    expect(formats.some((f) => f.startsWith('background-color:'))).toBe(true);
    const facebook = cards.filter((card): card is FacebookCard => card instanceof FacebookCard);
    // Order follows the sample. The third post has an empty source and so takes the markup path.
    expect(facebook.map((card) => [card.embedType, card.source !== ''])).toEqual([
      [FacebookEmbedType.post, true],
      [FacebookEmbedType.video, true],
      [FacebookEmbedType.post, false],
    ]);
  });

  it('renders without a card failing', () => {
    const onError = vi.fn();
    render(
      <CardBuilderConfigContext value={{ ...defaultCardBuilderConfig, onError, videoSite: { playerOrigin: 'https://player.example', domains: ['youtube.com', 'youtu.be'] } }}>
        {cardFromJson(sampleArticleCardsJson).map((card, index) => (
          <Fragment key={index}>{prepareCardWidget(card)}</Fragment>
        ))}
      </CardBuilderConfigContext>,
    );
    expect(onError).not.toHaveBeenCalled();
    // Matches the sample's nine embed cards: youtube, embed, football-embed, twitter, instagram,
    // three facebook and telegram. Adding or removing one there can change this count.
    expect(document.querySelectorAll('iframe').length).toBe(9);
  });
});
