import { type JsonObject, readOptionalString } from './json_fields';

/** Horizontal alignment named by an "align" format. */
export type TextAlignment = 'center' | 'right' | 'left' | 'justify';

/** One presentation entry of a card: a key ("size", "color", "align", ...) and its value. */
export class Formats {
  constructor(
    readonly formatKey: string | undefined,
    readonly formatValue: string | undefined,
  ) {}

  /**
   * Reads one entry of a card's "formats".
   * @example Formats.fromJson({ formatKey: 'size', formatValue: 'large' })
   */
  static fromJson(json: JsonObject): Formats {
    return new Formats(readOptionalString(json, 'Formats', 'formatKey'), readOptionalString(json, 'Formats', 'formatValue'));
  }

  /**
   * Writes the entry back in its wire form, always with both keys.
   * @example new Formats('align', 'center').toJson() // { formatKey: 'align', formatValue: 'center' }
   */
  toJson(): { formatKey: string | null; formatValue: string | null } {
    return { formatKey: this.formatKey ?? null, formatValue: this.formatValue ?? null };
  }

  /**
   * The alignment this entry names when it is an "align" value we know; "left" leaves the
   * view's default in place on purpose, only "leftFixed" forces left.
   * @example new Formats('align', 'rightFixed').getAlignment() // 'right'
   */
  getAlignment(): TextAlignment | undefined {
    switch (this.formatValue) {
      case 'center':
        return 'center';
      case 'right':
      case 'rightFixed':
        return 'right';
      case 'justify':
        return 'justify';
      case 'leftFixed':
        return 'left';
      default:
        return undefined;
    }
  }
}
