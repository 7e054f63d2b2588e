import type { BaseCard } from '../model/base_card';
import { CardType } from '../model/card_type';
import type { Formats, TextAlignment } from '../model/formats';
import { fromHex } from './hex_color';
import { StyleConst, black, linkBlue, white } from './style_const';
import {
  type TextDecoration,
  type TextStyle,
  copyStyle,
  decorationLineThrough,
  decorationUnderline,
} from './text_style';

/** The size every format compares against: a text still at it has not been sized by anything else. */
const defaultFontSize = 19;

/**
 * The default text style: white on dark, black on light, size 19, weight 500.
 * @example createTextStyle(true).color // 0xFFFFFFFF
 */
export function createTextStyle(isDark: boolean): TextStyle {
  return { color: isDark ? white : black, fontSize: defaultFontSize, fontWeight: 500 };
}

/**
 * The first entry of a list with the given key (exact match).
 * @example prepareFormat(card.formats, 'align')?.getAlignment()
 */
export function prepareFormat(formats: readonly Formats[] | undefined, key: string): Formats | undefined {
  return formats?.find((entry) => entry.formatKey === key);
}

/** The alignment and direction a text view takes from its card's "align" and "direction" formats. */
export interface TextLayout {
  readonly align?: TextAlignment;
  readonly direction?: 'rtl';
}

/**
 * Reads "align" and "direction" of a card's formats; only the first entry of each counts.
 * @example prepareTextLayout([new Formats('direction', 'right')]) // { align: undefined, direction: 'rtl' }
 */
export function prepareTextLayout(formats: readonly Formats[] | undefined): TextLayout {
  return {
    align: prepareFormat(formats, 'align')?.getAlignment(),
    direction: prepareFormat(formats, 'direction')?.formatValue === 'right' ? 'rtl' : undefined,
  };
}

/**
 * Whether a list holds a format that changes the text style ("size", "color", "background-color").
 * @example hasTextStyleFormat([new Formats('align', 'center')]) // false
 */
export function hasTextStyleFormat(formats: readonly Formats[] | undefined): boolean {
  return formats?.some((entry) => ['size', 'color', 'background-color'].includes(entry.formatKey ?? '')) ?? false;
}

// An editor's stray colour ("teal", "rgb(...)") is one bad format, not a reason to lose the text
// it sits on; an entry without a value keeps its old meaning, black.
function readColour(value: string | undefined): number | undefined {
  try {
    return fromHex(value ?? '#000000');
  } catch {
    return undefined;
  }
}

const sizeRows: Record<string, TextStyle> = {
  small: { fontSize: 14, letterSpacing: 0.4 },
  large: { fontSize: 24, fontWeight: 500, letterSpacing: 0.25 },
  huge: { fontSize: 30, fontWeight: 500, letterSpacing: 0.5 },
};

/**
 * Applies the style formats of a list on top of a style, entries in order. A "size" only changes
 * the font size of text still at the default 19, so a heading's size is never overridden.
 * A colour value that is not hexadecimal is skipped: the text keeps the colour it had.
 * @example prepareTextFormat([new Formats('size', 'huge')], false, undefined) // size 30, weight 500
 */
export function prepareTextFormat(formats: readonly Formats[] | undefined, isDark: boolean, style: TextStyle | undefined): TextStyle | undefined {
  if (formats === undefined || formats.length === 0) return style;
  let result = style ?? createTextStyle(isDark);
  for (const entry of formats) {
    switch (entry.formatKey) {
      case 'size': {
        const row = sizeRows[entry.formatValue ?? ''] ?? { fontSize: defaultFontSize };
        result = copyStyle(result, {
          fontSize: result.fontSize === defaultFontSize ? row.fontSize : result.fontSize,
          fontWeight: row.fontWeight,
          letterSpacing: row.letterSpacing,
        });
        break;
      }
      case 'color': {
        const color = readColour(entry.formatValue);
        if (color !== undefined) result = copyStyle(result, { color });
        break;
      }
      case 'background-color': {
        const backgroundColor = readColour(entry.formatValue);
        if (backgroundColor !== undefined) result = copyStyle(result, { backgroundColor });
        break;
      }
      default:
        break;
    }
  }
  return result;
}

/**
 * The new decoration when none is inherited, else both combined.
 * @example prepareDecoration(decorationLineThrough, decorationUnderline) // underline and line-through
 */
export function prepareDecoration(inherited: TextDecoration | undefined, next: TextDecoration): TextDecoration {
  if (inherited === undefined) return next;
  return { underline: inherited.underline || next.underline, lineThrough: inherited.lineThrough || next.lineThrough };
}

/**
 * The style a card's own type adds to the style it inherits; types that add nothing return the
 * inherited style as it is (which may be none).
 * @example prepareStyle(undefined, new BoldCard(), false)?.fontWeight // 700
 */
export function prepareStyle(style: TextStyle | undefined, card: BaseCard, isDark: boolean): TextStyle | undefined {
  const base = style ?? createTextStyle(isDark);
  switch (card.type) {
    case CardType.underlined:
      return copyStyle(base, { decoration: prepareDecoration(style?.decoration, decorationUnderline) });
    case CardType.strikethrough:
      return copyStyle(base, { decoration: prepareDecoration(style?.decoration, decorationLineThrough) });
    case CardType.bold:
      return copyStyle(base, { fontWeight: 700 });
    case CardType.italic:
      return copyStyle(base, { fontStyle: 'italic' });
    case CardType.link:
      return copyStyle(base, { decoration: decorationUnderline, color: linkBlue });
    case CardType.subscript:
      return copyStyle(base, { fontFeatures: [{ feature: 'subs', value: 1 }], fontSize: defaultFontSize });
    case CardType.superscript:
      return copyStyle(base, { fontFeatures: [{ feature: 'sups', value: 1 }] });
    case CardType.h1:
    case CardType.h2:
    case CardType.h3:
    case CardType.h4:
    case CardType.h5:
    case CardType.h6: {
      const heading = StyleConst.getHeadlineStyle(card.type);
      return copyStyle(base, { fontSize: heading.fontSize, fontWeight: heading.fontWeight, letterSpacing: heading.letterSpacing });
    }
    default:
      return style;
  }
}
