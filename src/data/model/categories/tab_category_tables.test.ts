/*
 * Checks the category tables of the five editions against expectations written out by hand, then
 * the lookup by language code and the loading of tables on demand. The first block runs once per
 * edition: it turns each list back into field names by object identity, so that order and sharing
 * are tested together. The ids, colours and names are repeated here rather than imported, so an
 * accidental edit in a table shows up as a difference. The loading tests start from a reset module
 * registry, because a table loaded by an earlier test would hide the not-loaded case.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseCategory } from './base_category';
import type { TabCategory } from './tab_category';
import { TabCategoryAr } from './tab_category_ar';
import { TabCategoryEn } from './tab_category_en';
import { tabCategoryForLanguage } from './tab_category_for_language';
import { TabCategoryFr } from './tab_category_fr';
import { TabCategoryRu } from './tab_category_ru';
import { TabCategoryTr } from './tab_category_tr';

/**
 * Names every field keyOf may answer with. A category held only by a field missing from this array
 * makes keyOf throw, so a new named category has to be added here too.
 */
const categoryKeys = [
  'today', 'news', 'world', 'economy', 'sports', 'technology', 'life', 'opinion', 'entertainment', 'programs',
  'ramadan', 'latestColumns', 'allColumns', 'authorAllColumns', 'categoriesTab', 'authorsTab', 'aboutTab',
] as const;
type CategoryKey = (typeof categoryKeys)[number];

/**
 * Drives both the list comparison and allListed. Because expectedLists is typed by these names,
 * adding one here forces an expected value for each edition written out in full.
 */
const listKeys = [
  'homeCategoryList', 'videoCategoryList', 'photoCategoryList', 'infographicCategoryList', 'subscriptionCategoryList',
  'authorCategoryList', 'subscriptionsCategoryList', 'authorDetailCategoryList',
] as const;

/** The named field that holds this very object: lists must share the table's objects. */
function keyOf(table: BaseCategory, category: TabCategory): CategoryKey {
  // Compares by identity, not by id or name: a copy with equal contents finds no key and throws.
  // Optional categories an edition lacks are undefined and match nothing.
  const key = categoryKeys.find((k) => table[k] === category);
  if (!key) throw new Error(`${category.name} is not one of the table's named categories`);
  return key;
}

/**
 * A category appears once for each list that holds it, so callers that count must remove
 * duplicates first.
 */
function allListed(table: BaseCategory): TabCategory[] {
  return listKeys.flatMap((list) => table[list]);
}

/**
 * Holds builders instead of finished tables, so a test that changes a category can work on a table
 * of its own.
 */
const tables: [string, () => BaseCategory][] = [
  ['tr', () => new TabCategoryTr()],
  ['en', () => new TabCategoryEn()],
  ['ar', () => new TabCategoryAr()],
  ['fr', () => new TabCategoryFr()],
  ['ru', () => new TabCategoryRu()],
];

const main = ['today', 'news', 'world', 'sports', 'economy', 'technology', 'life'];
const subscription = ['news', 'world', 'sports', 'economy', 'technology', 'life'];
const longVideo = ['today', 'news', 'world', 'programs', 'sports', 'economy', 'entertainment', 'technology', 'life', 'ramadan'];

/**
 * The entries are field names, not displayed names, which lets editions in different languages
 * share one expectation.
 */
const expectedLists: Record<string, Record<(typeof listKeys)[number], string[]>> = {
  tr: {
    homeCategoryList: [...main, 'opinion'],
    videoCategoryList: main,
    photoCategoryList: main,
    infographicCategoryList: main,
    subscriptionCategoryList: subscription,
    authorCategoryList: ['latestColumns', 'allColumns'],
    subscriptionsCategoryList: ['categoriesTab', 'authorsTab'],
    authorDetailCategoryList: ['latestColumns', 'authorAllColumns', 'aboutTab'],
  },
  en: {
    homeCategoryList: main,
    videoCategoryList: longVideo,
    photoCategoryList: main,
    infographicCategoryList: main,
    subscriptionCategoryList: subscription,
    authorCategoryList: ['latestColumns', 'allColumns'],
    subscriptionsCategoryList: ['categoriesTab', 'authorsTab'],
    authorDetailCategoryList: ['latestColumns', 'allColumns', 'aboutTab'],
  },
};
// French and Russian point at the very same object as English, so a change to the English lists
// changes what all three must match.
expectedLists.fr = expectedLists.en;
expectedLists.ru = expectedLists.en;
// Arabic copies the English lists and replaces only the video one, which has five entries instead
// of ten.
expectedLists.ar = { ...expectedLists.en, videoCategoryList: ['today', 'news', 'sports', 'entertainment', 'programs'] };

// Category id and headline C id of the named categories, by edition; en and fr share theirs.
const englishIds = {
  news: ['606cb5629e7f71a2960c11c6', '6074f9914a5d3ba1a5e784c5'],
  world: ['606cb5639e7f71a2960c11c9', '6074f9914a5d3ba1a5e784c4'],
  economy: ['606cb5649e7f71a2960c11ce', '6075450fab27fc0019dfec10'],
  sports: ['606cb5649e7f71a2960c11d3', '6074f9914a5d3ba1a5e784c6'],
  technology: ['606cb5659e7f71a2960c11db', '607550c9ab27fc0019dfec14'],
  life: ['606cb5669e7f71a2960c11e0', '60754d9eab27fc0019dfec13'],
  entertainment: ['606cb5699e7f71a2960c11f3', ''],
  programs: ['606cb5699e7f71a2960c11f4', ''],
  ramadan: ['606cb5749e7f71a2960c1246', ''],
};
/**
 * Partial because editions differ: opinion is listed only for tr, ramadan for en, fr and ru. A key
 * left out is simply not checked. An empty second element means the category has no headline C id.
 */
const expectedIds: Record<string, Partial<Record<CategoryKey, string[]>>> = {
  tr: {
    news: ['63345807615e5dbc690aca13', '633ee766f8232beb31c90958'],
    world: ['63345808615e5dbc690aca17', '633ee766f8232beb31c90957'],
    economy: ['63345809615e5dbc690aca1c', '633ee764f8232beb31c90954'],
    sports: ['6334580a615e5dbc690aca21', '633ee720ad23599cbc268e00'],
    technology: ['6334580c615e5dbc690aca29', '633ee765f8232beb31c90955'],
    life: ['6334580e615e5dbc690aca2e', '633ee765f8232beb31c90956'],
    opinion: ['63345842615e5dbc690acafc', ''],
  },
  en: englishIds,
  fr: englishIds,
  ar: {
    news: ['63f612a2952613cb44343004', '63f70881342b0d9ee182ac00'],
    world: ['63f612a2952613cb44343007', '63f70881342b0d9ee182abff'],
    economy: ['63f612a3952613cb4434300c', '6405e925858b760034a66f96'],
    sports: ['63f612a3952613cb44343011', '6405e911858b760034a66f95'],
    technology: ['63f612a4952613cb44343019', '63f7087f342b0d9ee182abfd'],
    life: ['63f612a5952613cb4434301e', '63f70880342b0d9ee182abfe'],
    entertainment: ['63f612a7952613cb44343032', ''],
    programs: ['63f612a7952613cb44343033', ''],
  },
  ru: {
    news: ['63d0f894388689df783a4489', '63d0f159388689df783a4350'],
    world: ['63d0f895388689df783a448a', '63d0f15f388689df783a4366'],
    economy: ['63d0f88a388689df783a4463', '63d0f15d388689df783a435c'],
    sports: ['63d0f88b388689df783a4465', '63d0f15f388689df783a4367'],
    technology: ['63d0f88c388689df783a4468', '63d0f15b388689df783a4355'],
    life: ['63d0f88c388689df783a446a', '63d0f161388689df783a4374'],
    entertainment: ['63d0f897388689df783a4493', ''],
    programs: ['63d0f8ad388689df783a44d1', ''],
    ramadan: ['63d0f8b5388689df783a44ec', ''],
  },
};

// headlineAId, headlineCId, headlineDId, videoHeadlineId of today.
const englishToday = ['61556048e3a6350019cd4e4f', '6074f9b1f90432650556a83c', '6074f9b0f90432650556a83a', '6074f9aff90432650556a838'];
/**
 * The order of the four ids matters, since the test compares them by position with an array built
 * from today's fields.
 */
const expectedToday: Record<string, string[]> = {
  tr: ['633ee71bad23599cbc268df8', '633eeb6c12540f49e1e61196', '633ee71fad23599cbc268dff', '633ee71fad23599cbc268dfe'],
  en: englishToday,
  fr: englishToday,
  ar: ['63f729f967c0cf00341a71d1', '63f70886342b0d9ee182ac08', '63f70884342b0d9ee182ac06', '63f70884342b0d9ee182ac05'],
  ru: ['63d0f15f388689df783a436b', '63d0f15f388689df783a436a', '63d0f15d388689df783a435b', '63d0f15a388689df783a4353'],
};

// One table serves all the tests of an edition, so they must leave it unchanged; the selection
// test builds its own for that reason.
describe.each(tables)('the %s category table', (code, build) => {
  const table = build();

  it('lists its categories in the edition order, sports before economy', () => {
    const lists = Object.fromEntries(listKeys.map((list) => [list, table[list].map((c) => keyOf(table, c))]));
    expect(lists).toEqual(expectedLists[code]);
  });

  it('asks the content API for the edition ids', () => {
    // Destructures each pair as category id, then headline C id.
    for (const [key, [id, headlineCId]] of Object.entries(expectedIds[code])) {
      const category = table[key as CategoryKey];
      // The key sits on both sides so that a failure names the category. With `?.` a missing
      // category gives undefined ids and fails the comparison instead of raising a TypeError.
      expect({ key, id: category?.id, headlineCId: category?.headlineCId }).toEqual({ key, id, headlineCId });
    }
    const today = table.getToday();
    expect([today.headlineAId, today.headlineCId, today.headlineDId, today.videoHeadlineId]).toEqual(expectedToday[code]);
  });

  it('gives today the only empty id and the only A, D and video headline ids', () => {
    // The Set removes repeats by identity: today stands in several lists but has to count once for
    // the comparison with a one-element array.
    const listed = new Set(allListed(table));
    expect([...listed].filter((c) => c.id === '')).toEqual([table.getToday()]);
    expect(table.getToday()).toBe(table.today);
    for (const category of listed) {
      if (category === table.today) continue;
      // The name is compared with itself only to show which category failed.
      expect([category.name, category.headlineAId, category.headlineDId, category.videoHeadlineId]).toEqual([category.name, '', '', '']);
    }
  });

  it('keeps every API id at 24 hexadecimal digits and the tab entries at their numbers', () => {
    // authorAllColumns is undefined outside the Turkish table. That puts undefined into the Set,
    // which does no harm because no listed category is undefined.
    const tabEntries = new Set([table.latestColumns, table.allColumns, table.authorAllColumns, table.categoriesTab, table.authorsTab, table.aboutTab]);
    for (const category of allListed(table)) {
      if (category === table.today) continue;
      if (tabEntries.has(category)) {
        expect(['1', '2', '3']).toContain(category.id);
        expect(category.color).toBe(0xffa89f90);
        expect(category.headlineCId).toBe('');
      } else {
        // Upper-case digits fail as well, and the anchors reject an id with anything before or
        // after the 24 digits.
        expect(category.id).toMatch(/^[0-9a-f]{24}$/);
      }
    }
  });

  it('has unique names among its content categories, since names key the home caches', () => {
    // Repeated objects are dropped before names are counted, so news standing in both lists is no
    // clash. In the Russian table seven home and ten video entries leave ten objects, which need
    // ten different names.
    const content = [...new Set([...table.homeCategoryList, ...table.videoCategoryList])];
    expect(new Set(content.map((c) => c.name)).size).toBe(content.length);
  });

  it('lists the languages in the order tr, en, ar, fr, ru', () => {
    const list = table.languageSelectionList();
    expect(list.map((l) => l.code)).toEqual(['tr', 'en', 'ar', 'fr', 'ru']);
    expect(list.every((l) => l.name.length > 0)).toBe(true);
    // Each call must return a new array, so a caller that changes its list cannot affect the next
    // one.
    expect(table.languageSelectionList()).not.toBe(list);
  });

  it('starts with no selection and shares one object across its lists', () => {
    expect(allListed(table).some((c) => c.isSelected)).toBe(false);
    // Selecting changes the category object itself, so this uses a separate table and keeps the
    // shared one unselected.
    const own = build();
    own.news.isSelected = true;
    expect(own.subscriptionCategoryList.find((c) => c.id === own.news.id)?.isSelected).toBe(true);
    // Index 1 is news, because today comes first in the home list of every edition.
    expect(own.homeCategoryList[1].isSelected).toBe(true);
    // A table built afterwards starts unselected, which shows that the categories belong to one
    // table and not to the module.
    expect(build().news.isSelected).toBe(false);
  });
});

describe('category tables', () => {
  // Covers the fallback and the matching: "de" and the empty code get the English table, case is
  // ignored, and "fr-CA" is matched by its language part.
  it.each([
    ['tr', TabCategoryTr],
    ['en', TabCategoryEn],
    ['ar', TabCategoryAr],
    ['fr', TabCategoryFr],
    ['ru', TabCategoryRu],
    ['de', TabCategoryEn],
    ['', TabCategoryEn],
    ['TR', TabCategoryTr],
    ['fr-CA', TabCategoryFr],
  ])('gives the code "%s" its table', (code, type) => {
    expect(tabCategoryForLanguage(code)).toBeInstanceOf(type);
  });

  it('builds new objects on every lookup', () => {
    const first = tabCategoryForLanguage('tr');
    const second = tabCategoryForLanguage('tr');
    expect(second).not.toBe(first);
    // Different objects with equal contents: a selection made in one lookup's table stays out of
    // the next.
    expect(second.today).not.toBe(first.today);
    expect(second.today).toEqual(first.today);
  });

  it('gives every table but the Turkish one a writer-detail tab that is the all-columns tab', () => {
    for (const [code, build] of tables) {
      const table = build();
      // Index 1 is the all-columns position in both lists. Only the Turkish table puts another
      // object there, authorAllColumns.
      const sameObject = table.authorDetailCategoryList[1] === table.authorCategoryList[1];
      expect({ code, sameObject }).toEqual({ code, sameObject: code !== 'tr' });
    }
    const tr = new TabCategoryTr();
    // The id is "2", the same as that of the Turkish allColumns, so the name is what tells the two
    // entries apart.
    expect([tr.authorDetailCategoryList[1].name, tr.authorDetailCategoryList[1].id]).toEqual(['Tüm Yazıları', '2']);
  });

  it('spells the tab entries that read as typos in their plain form', () => {
    expect(new TabCategoryFr().allColumns.name).toBe('Toutes les chroniques');
    expect(new TabCategoryTr().categoriesTab.name).toBe('KATEGORİLER');
  });

  // The second array gives the labels of content kinds, which are separate from category names: in
  // Turkish the news category is "Gündem" while the news kind is "Haber".
  it.each([
    ['tr', ['Bugün', 'Gündem', 'Dünya', 'Ekonomi', 'Spor', 'Teknoloji', 'Hayat'], ['Video', 'Foto Galeri', 'Haber', 'Yazar', 'Karikatür', 'Bilgi Kartı']],
    ['en', ['Today', 'News', 'World', 'Economy', 'Sports', 'Technology', 'Life'], ['Video', 'Photo Gallery', 'News', 'Column', 'Cartoon', 'Infographic']],
    ['ar', ['اليوم', 'أخبار', 'العالمية', 'اقتصاد', 'رياضة', 'تكنولوجيا', 'حياة'], ['فيديو', 'صور', 'أخبار', 'المقالات', 'كرتون', 'مخطط معلومات بياني']],
    ['fr', ["Aujourd'hui", 'Actualités', 'International', 'Économie', 'Sports', 'Technologie', 'Société'], ['Vidéos', 'Galerie de photos', 'Informations', 'Chronique', 'Caricature', 'Infographie']],
    ['ru', ['Сегодня', 'Новости', 'Мир', 'Экономика', 'Спорт', 'Технология', 'Жизнь'], ['видео', 'Галерея', 'Новости', 'Колонки', 'Художники-иллюстраторы', 'инфографика']],
  ])('names the %s categories and content kinds', (code, names, labels) => {
    const t = tabCategoryForLanguage(code);
    expect([t.today, t.news, t.world, t.economy, t.sports, t.technology, t.life].map((c) => c.name)).toEqual(names);
    expect([t.categoryVideo, t.categoryPhoto, t.categoryNews, t.categoryColumn, t.categoryCartoon, t.categoryInfographic]).toEqual(labels);
  });

  it('colours the categories alike in every edition', () => {
    for (const [, build] of tables) {
      const t = build();
      // The colours are matched by position, so this field order must stay in step with the
      // numbers below it.
      expect([t.today, t.news, t.world, t.economy, t.sports, t.technology, t.life].map((c) => c.color)).toEqual([
        0xffcb0102, 0xff4e3d81, 0xffe7a300, 0xff0988c5, 0xff52a25d, 0xffec731a, 0xffa600a0,
      ]);
    }
    // Opinion and ramadan are optional fields, so each is checked on an edition that has it; a
    // missing one would give undefined and fail.
    expect(new TabCategoryTr().opinion?.color).toBe(0xff666666);
    expect(new TabCategoryRu().ramadan?.color).toBe(0xff000000);
  });
});

describe('loading the tables', () => {
  // A fresh module graph: nothing loaded, as at the start of a run.
  async function freshModules() {
    // Clearing the registry makes the imports below evaluate their modules again. Both follow the
    // same reset, so they share one new graph, and the table loader and the text resources see the
    // same state.
    vi.resetModules();
    const [tables, texts] = await Promise.all([import('./tab_category_for_language'), import('../../../gen_l10n/language_resource_loader')]);
    return { ...tables, ...texts };
  }

  it('has no table of an edition before its load, and builds new ones of it after', async () => {
    const { tabCategoryForLanguage, loadTabCategory } = await freshModules();
    // The lookup throws synchronously instead of waiting for a load, hence the wrapping arrow
    // function.
    expect(() => tabCategoryForLanguage('fr')).toThrow('tabCategoryForLanguage: the category table of "fr" is not loaded yet');
    const loading = loadTabCategory('fr-CA');
    // "fr-CA" and "fr" resolve to one edition, and a second request made during the load must
    // return the very same promise rather than start another.
    expect(loadTabCategory('fr')).toBe(loading);
    await loading;
    const table = tabCategoryForLanguage('fr');
    expect(table.homeCategoryList[0]?.name).toBe("Aujourd'hui");
    expect(tabCategoryForLanguage('fr')).not.toBe(table);
    // A language without an edition takes the English table, which is a load of its own.
    expect(() => tabCategoryForLanguage('de')).toThrow('the category table of "en"');
    // Loading "de" loads the English table, after which the lookup for "de" succeeds.
    await loadTabCategory('de');
    expect(tabCategoryForLanguage('de').news.name).toBe('News');
  });

  it('loads an edition language with its texts and its table together, and refuses a language without an edition', async () => {
    const { editionLanguages, tabCategoryForLanguage, languageResources } = await freshModules();
    expect(editionLanguages.isLoaded('ru')).toBe(false);
    // One call has to make both the texts and the table available; the lookup below would throw if
    // the table were still missing.
    await editionLanguages.load('ru');
    expect(editionLanguages.isLoaded('ru')).toBe(true);
    expect(languageResources.isLoaded('ru')).toBe(true);
    expect(tabCategoryForLanguage('ru').today.name).toBe('Сегодня');
    // Unlike loadTabCategory, which falls back to English for "de", this loader rejects a language
    // that has no edition.
    await expect(editionLanguages.load('de')).rejects.toThrow(RangeError);
  });
});
