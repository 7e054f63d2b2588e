/**
 * The kind of a card. Each member's value is its "type" text in the card JSON; `header` and
 * `footer` only ever come from the app's own cards and `unSupported` stands for every text we
 * do not know.
 */
export enum CardType {
  text = 'text',
  underlined = 'underlined',
  strikethrough = 'strikethrough',
  bold = 'bold',
  italic = 'italic',
  link = 'link',
  h1 = 'h1',
  h2 = 'h2',
  h3 = 'h3',
  h4 = 'h4',
  h5 = 'h5',
  h6 = 'h6',
  image = 'image',
  video = 'video',
  blockquote = 'blockquote',
  superscript = 'superscript',
  subscript = 'subscript',
  newline = 'new-line',
  paragraph = 'paragraph',
  bulletList = 'bullet-list',
  orderedList = 'ordered-list',
  listItem = 'list-item',
  relatedContent = 'related-content',
  youtube = 'youtube',
  instagram = 'instagram',
  twitter = 'twitter',
  facebook = 'facebook',
  telegram = 'telegram',
  embed = 'embed',
  header = 'header',
  footer = 'footer',
  unSupported = '',
}

// Declaration order is the index order callers may persist or compare, so it is kept explicit.
const members = Object.keys(CardType) as (keyof typeof CardType)[];

/**
 * The position of a type in declaration order.
 * @example cardTypeIndex(CardType.image) // 12
 */
export function cardTypeIndex(type: CardType): number {
  return members.findIndex((name) => CardType[name] === type);
}

/**
 * The text form of a type: "CardType." and the member name.
 * @example cardTypeToString(CardType.newline) // "CardType.newline"
 */
export function cardTypeToString(type: CardType): string {
  return `CardType.${members[cardTypeIndex(type)]}`;
}

/**
 * Whether cards of a type render as a view of their own (block) or inside running text.
 * @example isBlockCardType(CardType.h2) // false
 */
export function isBlockCardType(type: CardType): boolean {
  return cardTypeIndex(type) >= cardTypeIndex(CardType.image) && type !== CardType.superscript && type !== CardType.subscript;
}

/**
 * Whether a type is one of the six heading levels.
 * @example isHeadingType(CardType.h3) // true
 */
export function isHeadingType(type: CardType): type is HeadingType {
  return headingTypes.includes(type as HeadingType);
}

export type HeadingType = CardType.h1 | CardType.h2 | CardType.h3 | CardType.h4 | CardType.h5 | CardType.h6;
const headingTypes: readonly HeadingType[] = [CardType.h1, CardType.h2, CardType.h3, CardType.h4, CardType.h5, CardType.h6];

export type ListType = CardType.bulletList | CardType.orderedList;

/**
 * The card type for a "type" value: an exact, case-sensitive match; "football-embed" is an
 * embed; anything else, absent included, is unsupported.
 * @example getEnumType('football-embed') // CardType.embed
 */
export function getEnumType(value: string | null | undefined): CardType {
  const text = value ?? '';
  if (text === 'football-embed') return CardType.embed;
  for (const name of members) {
    if (CardType[name] === text) return CardType[name];
  }
  return CardType.unSupported;
}
