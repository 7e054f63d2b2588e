import { BaseStyleCard, type CardReader, type StyleCardParts, readStyleParts } from './base_card';
import { CardType } from './card_type';
import { type JsonObject, readDigitSize, readOptionalString } from './json_fields';

export interface ImageCardFields {
  readonly width: number;
  readonly height: number;
  readonly caption?: string;
  readonly path?: string;
}

/** A picture of the body; its sizes arrive as strings of digits. */
export class ImageCard extends BaseStyleCard {
  readonly width: number;
  readonly height: number;
  readonly caption: string | undefined;
  readonly path: string | undefined;

  constructor(fields: ImageCardFields, parts: StyleCardParts = {}) {
    super(CardType.image, parts);
    this.width = fields.width;
    this.height = fields.height;
    this.caption = fields.caption;
    this.path = fields.path;
  }

  /** Reads an "image" card. @example ImageCard.fromJson({ type: 'image', width: '600', height: '400', path: '/a.jpg' }, prepareCardModel).width // 600 */
  static fromJson(json: JsonObject, readCard: CardReader): ImageCard {
    // Read to check their kind; the views have no use for them.
    readOptionalString(json, 'ImageCard', 'source');
    readOptionalString(json, 'ImageCard', 'link');
    return new ImageCard(
      {
        width: readDigitSize(json, 'ImageCard', 'width'),
        height: readDigitSize(json, 'ImageCard', 'height'),
        caption: readOptionalString(json, 'ImageCard', 'caption'),
        path: readOptionalString(json, 'ImageCard', 'path'),
      },
      readStyleParts(json, 'ImageCard', readCard),
    );
  }
}
