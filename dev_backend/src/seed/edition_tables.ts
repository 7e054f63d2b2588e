/**
 * Holds the category and headline ids of five language editions, plus the guard that narrows a
 * plain string to one of them. `editions` is the single list behind both the `Edition` type and
 * `isEdition`, so the compile-time and run-time checks agree. At module load `table` expands each
 * edition's compact rows into `SeedCategory` objects, adding the colour and the video-only flag
 * from the category key. The resulting `editionTables` is shared, unfrozen data, so a change made
 * by one reader is seen by the others.
 */
export const editions = ['tr', 'en', 'ar', 'fr', 'ru'] as const;
/**
 * Indexing the tuple type with `number` yields the union of the five codes; without `as const`
 * above it would widen to `string`.
 */
export type Edition = (typeof editions)[number];

/**
 * The match is exact and case-sensitive: 'en' passes, while 'EN', 'en-US' and an empty string do
 * not.
 */
export function isEdition(value: string): value is Edition {
  // The cast only affects type checking: `includes` on the literal tuple would accept nothing but
  // an `Edition`, so a plain string would not compile.
  return (editions as readonly string[]).includes(value);
}

/** Category kinds that content is filed under; `today` stands for "no category" and has none. */
export type CategoryKey =
  | 'news'
  | 'world'
  | 'economy'
  | 'sports'
  | 'technology'
  | 'life'
  | 'opinion'
  | 'entertainment'
  | 'programs'
  | 'ramadan';

/**
 * One category as a single edition shows it. `key` is what matches across editions: the news
 * category is `gundem` in Turkish and `actualites` in French.
 */
export interface SeedCategory {
  key: CategoryKey;
  id: string;
  name: string;
  /**
   * Plain ASCII form of the name, with hyphens for spaces, as in 'dusunce-gunlugu'. The Arabic
   * rows use English words here. It is unique within an edition, not across them.
   */
  linkName: string;
  /**
   * Taken from `colors` by key, so a category has the same colour in each edition.
   */
  color: string;
  /** Headline list of the category's C carousel; empty when it has none. */
  headlineCId: string;
  /** Whether the category has a tab in the video list only (no news, galleries or infographics). */
  videoOnly: boolean;
}

export interface EditionTable {
  edition: Edition;
  /**
   * Keeps the order of the rows. Editions differ in which keys they have: `opinion` is only in
   * Turkish, and `ramadan` is absent from Turkish and Arabic, so a search by key can find nothing.
   */
  categories: SeedCategory[];
  /**
   * Kept apart from `categories` because `today` is not a `CategoryKey`.
   */
  today: { headlineAId: string; headlineCId: string; headlineDId: string; videoHeadlineId: string };
}

/**
 * The `Record` type makes a new category key fail to compile until it has a colour.
 */
const colors: Record<CategoryKey, string> = {
  news: '#4E3D81',
  world: '#E7A300',
  economy: '#0988C5',
  sports: '#52A25D',
  technology: '#EC731A',
  life: '#A600A0',
  opinion: '#666666',
  entertainment: '#000000',
  programs: '#000000',
  ramadan: '#000000',
};

/**
 * The last four elements are all strings, so swapping two of them still compiles; the labels are
 * the only guide to the order.
 */
type Row = [key: CategoryKey, id: string, name: string, linkName: string, headlineCId: string];

/**
 * Expands rows into full categories. The Turkish `opinion` row, for example, gets colour
 * '#666666', keeps its empty `headlineCId` and ends with `videoOnly` false.
 */
function table(edition: Edition, rows: Row[], today: EditionTable['today']): EditionTable {
  // Decided by key, not by an empty `headlineCId`: `opinion` has no C carousel either, yet is not
  // video-only.
  const videoOnly = new Set<CategoryKey>(['entertainment', 'programs', 'ramadan']);
  return {
    edition,
    today,
    categories: rows.map(([key, id, name, linkName, headlineCId]) => ({
      key,
      id,
      name,
      linkName,
      color: colors[key],
      headlineCId,
      videoOnly: videoOnly.has(key),
    })),
  };
}

// The English and the French editions file content under the same category and headline ids;
// they are still separate editions, so every lookup is keyed by edition as well as by id.
const enFrIds = {
  news: '606cb5629e7f71a2960c11c6',
  world: '606cb5639e7f71a2960c11c9',
  economy: '606cb5649e7f71a2960c11ce',
  sports: '606cb5649e7f71a2960c11d3',
  technology: '606cb5659e7f71a2960c11db',
  life: '606cb5669e7f71a2960c11e0',
  entertainment: '606cb5699e7f71a2960c11f3',
  programs: '606cb5699e7f71a2960c11f4',
  ramadan: '606cb5749e7f71a2960c1246',
};
/**
 * Has no entries for entertainment, programs and ramadan; their rows pass an empty string instead.
 */
const enFrC = {
  news: '6074f9914a5d3ba1a5e784c5',
  world: '6074f9914a5d3ba1a5e784c4',
  economy: '6075450fab27fc0019dfec10',
  sports: '6074f9914a5d3ba1a5e784c6',
  technology: '607550c9ab27fc0019dfec14',
  life: '60754d9eab27fc0019dfec13',
};
/**
 * English and French receive this same object, not copies, so changing `today` in one changes it
 * in the other.
 */
const enFrToday = {
  headlineAId: '61556048e3a6350019cd4e4f',
  headlineCId: '6074f9b1f90432650556a83c',
  headlineDId: '6074f9b0f90432650556a83a',
  videoHeadlineId: '6074f9aff90432650556a838',
};

/**
 * Each edition code appears twice, as the property name and as the first argument. The compiler
 * accepts any `Edition` in either place, so the two must be kept equal by hand.
 */
export const editionTables: Record<Edition, EditionTable> = {
  tr: table(
    'tr',
    [
      ['news', '63345807615e5dbc690aca13', 'Gündem', 'gundem', '633ee766f8232beb31c90958'],
      ['world', '63345808615e5dbc690aca17', 'Dünya', 'dunya', '633ee766f8232beb31c90957'],
      ['economy', '63345809615e5dbc690aca1c', 'Ekonomi', 'ekonomi', '633ee764f8232beb31c90954'],
      ['sports', '6334580a615e5dbc690aca21', 'Spor', 'spor', '633ee720ad23599cbc268e00'],
      ['technology', '6334580c615e5dbc690aca29', 'Teknoloji', 'teknoloji', '633ee765f8232beb31c90955'],
      ['life', '6334580e615e5dbc690aca2e', 'Hayat', 'hayat', '633ee765f8232beb31c90956'],
      ['opinion', '63345842615e5dbc690acafc', 'Düşünce Günlüğü', 'dusunce-gunlugu', ''],
    ],
    {
      headlineAId: '633ee71bad23599cbc268df8',
      headlineCId: '633eeb6c12540f49e1e61196',
      headlineDId: '633ee71fad23599cbc268dff',
      videoHeadlineId: '633ee71fad23599cbc268dfe',
    },
  ),
  en: table(
    'en',
    [
      ['news', enFrIds.news, 'News', 'news', enFrC.news],
      ['world', enFrIds.world, 'World', 'world', enFrC.world],
      ['economy', enFrIds.economy, 'Economy', 'economy', enFrC.economy],
      ['sports', enFrIds.sports, 'Sports', 'sports', enFrC.sports],
      ['technology', enFrIds.technology, 'Technology', 'technology', enFrC.technology],
      ['life', enFrIds.life, 'Life', 'life', enFrC.life],
      ['entertainment', enFrIds.entertainment, 'Entertainment', 'entertainment', ''],
      ['programs', enFrIds.programs, 'Programs', 'programs', ''],
      ['ramadan', enFrIds.ramadan, 'Ramadan', 'ramadan', ''],
    ],
    enFrToday,
  ),
  ar: table(
    'ar',
    [
      ['news', '63f612a2952613cb44343004', 'أخبار', 'news', '63f70881342b0d9ee182ac00'],
      ['world', '63f612a2952613cb44343007', 'العالمية', 'world', '63f70881342b0d9ee182abff'],
      ['economy', '63f612a3952613cb4434300c', 'اقتصاد', 'economy', '6405e925858b760034a66f96'],
      ['sports', '63f612a3952613cb44343011', 'رياضة', 'sports', '6405e911858b760034a66f95'],
      ['technology', '63f612a4952613cb44343019', 'تكنولوجيا', 'technology', '63f7087f342b0d9ee182abfd'],
      ['life', '63f612a5952613cb4434301e', 'حياة', 'life', '63f70880342b0d9ee182abfe'],
      ['entertainment', '63f612a7952613cb44343032', 'ترفيهي', 'entertainment', ''],
      ['programs', '63f612a7952613cb44343033', 'برامج', 'programs', ''],
    ],
    {
      headlineAId: '63f729f967c0cf00341a71d1',
      headlineCId: '63f70886342b0d9ee182ac08',
      headlineDId: '63f70884342b0d9ee182ac06',
      videoHeadlineId: '63f70884342b0d9ee182ac05',
    },
  ),
  fr: table(
    'fr',
    [
      ['news', enFrIds.news, 'Actualités', 'actualites', enFrC.news],
      ['world', enFrIds.world, 'International', 'international', enFrC.world],
      ['economy', enFrIds.economy, 'Économie', 'economie', enFrC.economy],
      ['sports', enFrIds.sports, 'Sports', 'sports', enFrC.sports],
      ['technology', enFrIds.technology, 'Technologie', 'technologie', enFrC.technology],
      ['life', enFrIds.life, 'Société', 'societe', enFrC.life],
      ['entertainment', enFrIds.entertainment, 'Divertissement', 'divertissement', ''],
      ['programs', enFrIds.programs, 'Programmes', 'programmes', ''],
      ['ramadan', enFrIds.ramadan, 'Ramadan', 'ramadan', ''],
    ],
    enFrToday,
  ),
  ru: table(
    'ru',
    [
      ['news', '63d0f894388689df783a4489', 'Новости', 'novosti', '63d0f159388689df783a4350'],
      ['world', '63d0f895388689df783a448a', 'Мир', 'mir', '63d0f15f388689df783a4366'],
      ['economy', '63d0f88a388689df783a4463', 'Экономика', 'ekonomika', '63d0f15d388689df783a435c'],
      ['sports', '63d0f88b388689df783a4465', 'Спорт', 'sport', '63d0f15f388689df783a4367'],
      ['technology', '63d0f88c388689df783a4468', 'Технология', 'tekhnologiya', '63d0f15b388689df783a4355'],
      ['life', '63d0f88c388689df783a446a', 'Жизнь', 'zhizn', '63d0f161388689df783a4374'],
      ['entertainment', '63d0f897388689df783a4493', 'Развлечение', 'razvlechenie', ''],
      ['programs', '63d0f8ad388689df783a44d1', 'Программы', 'programmy', ''],
      ['ramadan', '63d0f8b5388689df783a44ec', 'Рамадан', 'ramadan', ''],
    ],
    {
      headlineAId: '63d0f15f388689df783a436b',
      headlineCId: '63d0f15f388689df783a436a',
      headlineDId: '63d0f15d388689df783a435b',
      videoHeadlineId: '63d0f15a388689df783a4353',
    },
  ),
};
