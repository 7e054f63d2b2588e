/*
 * Models a body video as a play path, a width and height, and optional style parts. Its static
 * reader turns JSON into these fields, and the constructor hands the style parts to the base
 * class.
 */
import { BaseStyleCard, type CardReader, type StyleCardParts, readStyleParts } from './base_card';
import { CardType } from './card_type';
import { type JsonObject, readDigitSize, readOptionalString, readString } from './json_fields';

export interface VideoCardFields {
  /**
   * From JSON, "16" gives 16, while absent or non-digit text gives 1; a JSON number throws.
   */
  readonly width: number;
  readonly height: number;
  readonly path: string;
}

/** A video of the body, played from its path. */
export class VideoCard extends BaseStyleCard {
  readonly width: number;
  readonly height: number;
  readonly path: string;

  constructor(fields: VideoCardFields, parts: StyleCardParts = {}) {
    super(CardType.video, parts);
    this.width = fields.width;
    this.height = fields.height;
    this.path = fields.path;
  }

  /** Reads a "video" card. @example VideoCard.fromJson({ type: 'video', width: '16', height: '9', path: 'https://v.example/a.m3u8' }, prepareCardModel) */
  static fromJson(json: JsonObject, readCard: CardReader): VideoCard {
    // Read only for the check: a value that is neither text, null nor absent throws, and the
    // results are dropped.
    for (const key of ['caption', 'source', 'duration']) readOptionalString(json, 'VideoCard', key);
    return new VideoCard(
      {
        width: readDigitSize(json, 'VideoCard', 'width'),
        height: readDigitSize(json, 'VideoCard', 'height'),
        path: readString(json, 'VideoCard', 'path'),
      },
      readStyleParts(json, 'VideoCard', readCard),
    );
  }
}
