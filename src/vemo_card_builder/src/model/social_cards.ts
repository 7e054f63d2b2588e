// The social embed cards share their sizes and address; each platform adds what its view needs.
import { BaseStyleCard, readFormats } from './base_card';
import { CardType } from './card_type';
import type { Formats } from './formats';
import { type JsonObject, readOptionalString, readStringOrEmpty } from './json_fields';

export interface SocialCardFields {
  readonly width?: string;
  readonly height?: string;
  readonly source?: string;
  readonly formats?: readonly Formats[];
}

/** Base of the social embeds: sizes as text and the source address. */
export abstract class BaseSocialCard extends BaseStyleCard {
  readonly width: string | undefined;
  readonly height: string | undefined;
  readonly source: string | undefined;

  protected constructor(type: CardType, fields: SocialCardFields) {
    super(type, { formats: fields.formats });
    this.width = fields.width;
    this.height = fields.height;
    this.source = fields.source;
  }
}

function readSizes(json: JsonObject, record: string): { width?: string; height?: string; formats?: Formats[] } {
  return {
    width: readOptionalString(json, record, 'width'),
    height: readOptionalString(json, record, 'height'),
    formats: readFormats(json, record),
  };
}

/** A video of the video site, given as its embed markup. */
export class YoutubeCard extends BaseSocialCard {
  constructor(
    readonly content: string,
    fields: SocialCardFields = {},
  ) {
    super(CardType.youtube, fields);
  }

  /** Reads a "youtube" card. @example YoutubeCard.fromJson({ type: 'youtube', content: '<iframe width="560" ...>' }) */
  static fromJson(json: JsonObject): YoutubeCard {
    readOptionalString(json, 'YoutubeCard', 'id');
    return new YoutubeCard(readStringOrEmpty(json, 'YoutubeCard', 'content'), {
      ...readSizes(json, 'YoutubeCard'),
      source: readOptionalString(json, 'YoutubeCard', 'source'),
    });
  }
}

/** A post of the short-message platform, given as its embed markup. */
export class TwitterCard extends BaseSocialCard {
  declare readonly source: string;

  constructor(
    readonly content: string,
    fields: SocialCardFields = {},
  ) {
    super(CardType.twitter, { ...fields, source: fields.source ?? '' });
  }

  /** Reads a "twitter" card. @example TwitterCard.fromJson({ type: 'twitter', content: '<blockquote ...>' }) */
  static fromJson(json: JsonObject): TwitterCard {
    readOptionalString(json, 'TwitterCard', 'id');
    return new TwitterCard(readStringOrEmpty(json, 'TwitterCard', 'content'), {
      ...readSizes(json, 'TwitterCard'),
      source: readStringOrEmpty(json, 'TwitterCard', 'source'),
    });
  }
}

/** A post of the messenger's channels, given as its embed markup. */
export class TelegramCard extends BaseSocialCard {
  declare readonly source: string;

  constructor(
    readonly content: string,
    fields: SocialCardFields = {},
  ) {
    super(CardType.telegram, { ...fields, source: fields.source ?? '' });
  }

  /** Reads a "telegram" card. @example TelegramCard.fromJson({ type: 'telegram', content: '<script ...>' }) */
  static fromJson(json: JsonObject): TelegramCard {
    readOptionalString(json, 'TelegramCard', 'id');
    return new TelegramCard(readStringOrEmpty(json, 'TelegramCard', 'content'), {
      ...readSizes(json, 'TelegramCard'),
      source: readStringOrEmpty(json, 'TelegramCard', 'source'),
    });
  }
}

/** A photo post; only its address is kept, the view builds the markup around it. */
export class InstagramCard extends BaseSocialCard {
  declare readonly source: string;

  constructor(fields: SocialCardFields = {}) {
    super(CardType.instagram, { ...fields, source: fields.source ?? '' });
  }

  /** The post address. */
  get postUrl(): string {
    return this.source;
  }

  /** Reads an "instagram" card. @example InstagramCard.fromJson({ type: 'instagram', source: 'https://photos.example/p/1/' }).postUrl */
  static fromJson(json: JsonObject): InstagramCard {
    readOptionalString(json, 'InstagramCard', 'id');
    readOptionalString(json, 'InstagramCard', 'content');
    return new InstagramCard({ ...readSizes(json, 'InstagramCard'), source: readStringOrEmpty(json, 'InstagramCard', 'source') });
  }
}

/** Whether a social-network embed shows a post or a video. */
export enum FacebookEmbedType {
  post = 'post',
  video = 'video',
}

/**
 * The text form of an embed type.
 * @example facebookEmbedTypeToString(FacebookEmbedType.post) // "FacebookEmbedType.post"
 */
export function facebookEmbedTypeToString(type: FacebookEmbedType): string {
  return `FacebookEmbedType.${type}`;
}

/** A post or video of the social network; with a source it is embedded by address, else by markup. */
export class FacebookCard extends BaseSocialCard {
  constructor(
    readonly content: string,
    readonly embedType: FacebookEmbedType,
    fields: SocialCardFields = {},
  ) {
    super(CardType.facebook, fields);
  }

  /**
   * Reads a "facebook" card; only the exact "post" is a post, anything else a video.
   * @example FacebookCard.fromJson({ type: 'facebook', embedType: 'POST' }).embedType // FacebookEmbedType.video
   */
  static fromJson(json: JsonObject): FacebookCard {
    readOptionalString(json, 'FacebookCard', 'id');
    const embedType = json['embedType'] === 'post' ? FacebookEmbedType.post : FacebookEmbedType.video;
    return new FacebookCard(readStringOrEmpty(json, 'FacebookCard', 'content'), embedType, {
      ...readSizes(json, 'FacebookCard'),
      source: readOptionalString(json, 'FacebookCard', 'source'),
    });
  }
}
