import { BaseStyleCard, readFormats } from './base_card';
import { CardType } from './card_type';
import type { Formats } from './formats';
import { type JsonObject, readInt, readOptionalObject } from './json_fields';
import { RelatedItem } from './related_item';

/** A teaser of another content item inside the body. */
export class RelatedContentCard extends BaseStyleCard {
  constructor(
    readonly relatedContentId: number,
    readonly relatedItem: RelatedItem,
    formats?: readonly Formats[],
  ) {
    super(CardType.relatedContent, { formats });
  }

  /** Reads a "related-content" card; "contentId" is required. @example RelatedContentCard.fromJson({ type: 'related-content', contentId: 7 }) */
  static fromJson(json: JsonObject): RelatedContentCard {
    return new RelatedContentCard(
      readInt(json, 'RelatedContentCard', 'contentId'),
      RelatedItem.fromJson(readOptionalObject(json, 'RelatedContentCard', 'relatedContent') ?? {}),
      readFormats(json, 'RelatedContentCard'),
    );
  }

  /** The square picture path of the related item. @example card.prepareSquareImage() */
  prepareSquareImage(): string {
    return this.relatedItem.getSquareImage();
  }

  /** Whether the picture carries the video badge: only for the exact type "video". @example card.hasVideoBadge() */
  hasVideoBadge(): boolean {
    return this.relatedItem.type === 'video';
  }
}
