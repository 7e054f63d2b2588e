/*
 * Builds the category table of the Arabic edition from its own ids and texts. The constructor
 * first makes one `TabCategory` per category and tab entry, then arranges those same objects into
 * the lists and passes everything to `BaseCategory`, which copies it onto the instance. Each
 * construction makes new objects, so selection flags are shared between the lists of one table but
 * not between two tables.
 */
import {
  BaseCategory,
  categoryColors,
  listCategory,
  namedCategory,
  tabEntry,
  todayCategory,
  type EditionCategoryIds,
} from './base_category';

const arabicIds: EditionCategoryIds = {
  today: {
    headlineAId: '63f729f967c0cf00341a71d1',
    headlineCId: '63f70886342b0d9ee182ac08',
    headlineDId: '63f70884342b0d9ee182ac06',
    videoHeadlineId: '63f70884342b0d9ee182ac05',
  },
  news: ['63f612a2952613cb44343004', '63f70881342b0d9ee182ac00'],
  world: ['63f612a2952613cb44343007', '63f70881342b0d9ee182abff'],
  economy: ['63f612a3952613cb4434300c', '6405e925858b760034a66f96'],
  sports: ['63f612a3952613cb44343011', '6405e911858b760034a66f95'],
  technology: ['63f612a4952613cb44343019', '63f7087f342b0d9ee182abfd'],
  life: ['63f612a5952613cb4434301e', '63f70880342b0d9ee182abfe'],
};

/** The Arabic edition: a shorter video list, and no ramadan category. */
export class TabCategoryAr extends BaseCategory {
  /**
   * The categories are built as locals because `this` cannot be used before `super` returns.
   */
  constructor() {
    const today = todayCategory(arabicIds.today, 'اليوم');
    const news = namedCategory(arabicIds.news, 'أخبار', categoryColors.news);
    const world = namedCategory(arabicIds.world, 'العالمية', categoryColors.world);
    const economy = namedCategory(arabicIds.economy, 'اقتصاد', categoryColors.economy);
    const sports = namedCategory(arabicIds.sports, 'رياضة', categoryColors.sports);
    const technology = namedCategory(arabicIds.technology, 'تكنولوجيا', categoryColors.technology);
    const life = namedCategory(arabicIds.life, 'حياة', categoryColors.life);
    // Entertainment and programs are reached here through the video list alone.
    const entertainment = listCategory('63f612a7952613cb44343032', 'ترفيهي', categoryColors.entertainment);
    const programs = listCategory('63f612a7952613cb44343033', 'برامج', categoryColors.programs);
    // Tab entry ids are unique only within their own tab list: "1" is both the latest columns and
    // the categories tab.
    const latestColumns = tabEntry('1', 'آراء');
    const allColumns = tabEntry('2', 'كل المقالات');
    const categoriesTab = tabEntry('1', 'فئات');
    const authorsTab = tabEntry('2', 'المقالات');
    const aboutTab = tabEntry('3', 'عن');
    // Position here is display data: sports stands before economy, unlike in the declarations
    // above. Each list below gets its own copy of the array, but the copies hold the same objects.
    const mainList = [today, news, world, sports, economy, technology, life];
    // With no `ramadan` passed, the property is absent from the instance and reads as undefined,
    // so code that works on any edition must allow for that.
    super({
      labels: {
        categoryVideo: 'فيديو',
        categoryPhoto: 'صور',
        categoryNews: 'أخبار',
        categoryColumn: 'المقالات',
        categoryCartoon: 'كرتون',
        categoryInfographic: 'مخطط معلومات بياني',
      },
      today,
      news,
      world,
      economy,
      sports,
      technology,
      life,
      entertainment,
      programs,
      latestColumns,
      allColumns,
      categoriesTab,
      authorsTab,
      aboutTab,
      homeCategoryList: [...mainList],
      videoCategoryList: [today, news, sports, entertainment, programs],
      photoCategoryList: [...mainList],
      infographicCategoryList: [...mainList],
      subscriptionCategoryList: [news, world, sports, economy, technology, life],
      authorCategoryList: [latestColumns, allColumns],
      subscriptionsCategoryList: [categoriesTab, authorsTab],
      authorDetailCategoryList: [latestColumns, allColumns, aboutTab],
      languageNames: { tr: 'اللغة التركية', en: 'إنجليزي', ar: 'عربى', fr: 'فرنسي', ru: 'الروسية' },
    });
  }
}
