/*
 * Turns a card model into the React element that shows it, wrapped in its own error boundary. The
 * card's type chooses the view, then a class check narrows the card to what that view needs, and a
 * mismatch yields nothing. Views of lists and list items call back into prepareCardWidget for
 * their children, so this module and theirs import each other; that works because the calls happen
 * during rendering, after the modules have loaded. Videos, players and embedded posts are held
 * back by LazyMount until they come near the screen.
 */
import type { ReactNode } from 'react';
import '../vemo_card_builder.css';
import type { BaseCard } from '../model/base_card';
import { BlockquoteCard, ListItemCard, ParagraphCard } from '../model/block_style_cards';
import { assertNever } from '../model/card_reader';
import { CardType } from '../model/card_type';
import { EmbedCard } from '../model/embed_card';
import { ImageCard } from '../model/image_card';
import { LinkCard } from '../model/link_card';
import { ListCard } from '../model/list_card';
import { RelatedContentCard } from '../model/related_content_card';
import { FacebookCard, InstagramCard, TelegramCard, TwitterCard, YoutubeCard } from '../model/social_cards';
import { VideoCard } from '../model/video_card';
import { BaseStyleCard } from '../model/base_card';
import { EmbedCardWidget } from '../embed/embed_card_widget';
import { FacebookCardWidget } from '../embed/facebook_card_widget';
import { InstagramCardWidget } from '../embed/instagram_card_widget';
import { TelegramCardWidget } from '../embed/telegram_card_widget';
import { TwitterCardWidget } from '../embed/twitter_card_widget';
import { YoutubeCardWidget } from '../embed/youtube_card_widget';
import type { CardTapCallback } from '../span/inline_span';
import { BlockquoteCardWidget } from './blockquote_card_widget';
import { CardErrorBoundary } from './card_error_boundary';
import { ImageCardWidget } from './image_card_widget';
import { LinkCardWidget } from './link_card_widget';
import { ListCardWidget } from './list_card_widget';
import { ListItemCardWidget } from './list_item_card_widget';
import { NewLineCardWidget } from './new_line_card_widget';
import { ParagraphCardWidget } from './paragraph_card_widget';
import { RelatedContentCardWidget } from './related_content_card_widget';
import { TextCardWidget } from './text_card_widget';
import { UnSupportedCardWidget } from './un_supported_card_widget';
import { LazyMount } from './lazy_mount';
import { VideoCardWidget } from './video_card_widget';

/** A hook for the app's own header and footer cards: the view for the card, or nothing. */
export type CardViewHook = (card: BaseCard) => ReactNode | undefined;

export interface PrepareCardWidgetOptions {
  readonly callback?: CardTapCallback;
  readonly footerWidget?: CardViewHook;
  readonly headerWidget?: CardViewHook;
  /**
   * Takes precedence over localDark in useIsDark: true here with localDark false still gives the
   * dark scheme.
   */
  readonly inSideList?: boolean;
  readonly localDark?: boolean;
}

/** A card whose class does not match its type (built by hand) renders as nothing rather than as a wrong view. */
function as<C extends BaseCard>(card: BaseCard, type: abstract new (...args: never[]) => C): C | undefined {
  // The undefined result passes through the `c && ...` checks in widgetFor, and React renders
  // undefined as nothing.
  return card instanceof type ? card : undefined;
}

function widgetFor(card: BaseCard, options: PrepareCardWidgetOptions): ReactNode {
  const { callback, inSideList, localDark } = options;
  // The text-like types share one view and need only a BaseStyleCard, so a single check here
  // serves all of their cases instead of one per class.
  const styled = card instanceof BaseStyleCard ? card : undefined;
  switch (card.type) {
    case CardType.text:
    case CardType.bold:
    case CardType.italic:
    case CardType.underlined:
    case CardType.strikethrough:
    case CardType.h1:
    case CardType.h2:
    case CardType.h3:
    case CardType.h4:
    case CardType.h5:
    case CardType.h6:
    case CardType.superscript:
    case CardType.subscript:
      return styled && <TextCardWidget card={styled} localDark={localDark} inSideList={inSideList} callback={callback} />;
    case CardType.paragraph: {
      const c = as(card, ParagraphCard);
      // The list flag is not handed on; inside a list item the dark scheme still arrives, because
      // ListItemCardWidget passes its computed isDark as localDark.
      return c && <ParagraphCardWidget card={c} localDark={localDark} callback={callback} />;
    }
    case CardType.link: {
      const c = as(card, LinkCard);
      return c && <LinkCardWidget card={c} localDark={localDark} inSideList={inSideList} callback={callback} />;
    }
    case CardType.blockquote: {
      const c = as(card, BlockquoteCard);
      return c && <BlockquoteCardWidget card={c} localDark={localDark} inSideList={inSideList} callback={callback} />;
    }
    case CardType.image: {
      const c = as(card, ImageCard);
      return c && <ImageCardWidget card={c} localDark={localDark} inSideList={inSideList} callback={callback} />;
    }
    case CardType.video: {
      const c = as(card, VideoCard);
      // The class check sits outside LazyMount, so a mismatched card reserves no space. The ratio
      // holds the player's place before it is built: at a width of 320 px the placeholder is 180
      // px high.
      return c && <LazyMount aspectRatio="16 / 9"><VideoCardWidget card={c} /></LazyMount>;
    }
    case CardType.orderedList:
    case CardType.bulletList: {
      const c = as(card, ListCard);
      // Both list types share this view, which reads card.type again to choose between numbered
      // and bulleted output. It needs no list flag, since it sets inSideList for its children
      // itself.
      return c && <ListCardWidget card={c} localDark={localDark} callback={callback} />;
    }
    case CardType.listItem: {
      const c = as(card, ListItemCard);
      // Reached for an item that is not directly in a list, as ListCardWidget renders its styled
      // children without coming through here. With no list flag, the item follows localDark or the
      // theme.
      return c && <ListItemCardWidget card={c} localDark={localDark} callback={callback} />;
    }
    case CardType.relatedContent: {
      const c = as(card, RelatedContentCard);
      return c && <RelatedContentCardWidget card={c} localDark={localDark} callback={callback} />;
    }
    case CardType.newline:
      // One element object is reused for all gaps, which React allows because elements are
      // immutable descriptions.
      return NewLineCardWidget.instance;
    case CardType.youtube: {
      const c = as(card, YoutubeCard);
      return c && <LazyMount aspectRatio="16 / 9"><YoutubeCardWidget card={c} /></LazyMount>;
    }
    case CardType.twitter: {
      const c = as(card, TwitterCard);
      // No ratio is given for a post, so LazyMount falls back to its default minimum height of 200
      // px; the page below can shift once the real view replaces it.
      return c && <LazyMount><TwitterCardWidget card={c} /></LazyMount>;
    }
    case CardType.instagram: {
      const c = as(card, InstagramCard);
      return c && <LazyMount><InstagramCardWidget card={c} /></LazyMount>;
    }
    case CardType.facebook: {
      const c = as(card, FacebookCard);
      return c && <LazyMount><FacebookCardWidget card={c} /></LazyMount>;
    }
    case CardType.telegram: {
      const c = as(card, TelegramCard);
      return c && <LazyMount><TelegramCardWidget card={c} /></LazyMount>;
    }
    case CardType.embed: {
      const c = as(card, EmbedCard);
      return c && <LazyMount><EmbedCardWidget card={c} /></LazyMount>;
    }
    case CardType.header:
      // The hook gets the card without a class check. A missing hook and one that returns
      // undefined both end as null, so the card takes no space of its own.
      return options.headerWidget?.(card) ?? null;
    case CardType.footer:
      return options.footerWidget?.(card) ?? null;
    case CardType.unSupported:
      return <UnSupportedCardWidget />;
    default:
      // With all types handled above, card.type is narrowed to never here; a type added to
      // CardType without a case stops this line from compiling.
      return assertNever(card.type);
  }
}

/**
 * The view of one card of an article body: inline cards become one styled text, block cards
 * their own views, the app's header and footer cards whatever its hooks return. A view that
 * fails to build shows as an empty box.
 * @example cards.map((card, i) => <Fragment key={i}>{prepareCardWidget(card, { callback: onTap, headerWidget })}</Fragment>)
 */
export function prepareCardWidget(card: BaseCard, options: PrepareCardWidgetOptions = {}): ReactNode {
  // widgetFor only picks the element; the chosen view's own code runs later, beneath the boundary,
  // so an error while it renders stays within this one card and its neighbours remain.
  return <CardErrorBoundary>{widgetFor(card, options)}</CardErrorBoundary>;
}
