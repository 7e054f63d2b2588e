import {
  BaseCategory,
  categoryColors,
  listCategory,
  namedCategory,
  tabEntry,
  todayCategory,
  type EditionCategoryIds,
} from './base_category';

/** The English edition's ids; the French edition asks the content API for the same ones. */
export const englishIds: EditionCategoryIds = {
  today: {
    headlineAId: '61556048e3a6350019cd4e4f',
    headlineCId: '6074f9b1f90432650556a83c',
    headlineDId: '6074f9b0f90432650556a83a',
    videoHeadlineId: '6074f9aff90432650556a838',
  },
  news: ['606cb5629e7f71a2960c11c6', '6074f9914a5d3ba1a5e784c5'],
  world: ['606cb5639e7f71a2960c11c9', '6074f9914a5d3ba1a5e784c4'],
  economy: ['606cb5649e7f71a2960c11ce', '6075450fab27fc0019dfec10'],
  sports: ['606cb5649e7f71a2960c11d3', '6074f9914a5d3ba1a5e784c6'],
  technology: ['606cb5659e7f71a2960c11db', '607550c9ab27fc0019dfec14'],
  life: ['606cb5669e7f71a2960c11e0', '60754d9eab27fc0019dfec13'],
};

export const englishListIds = {
  entertainment: '606cb5699e7f71a2960c11f3',
  programs: '606cb5699e7f71a2960c11f4',
  ramadan: '606cb5749e7f71a2960c1246',
} as const;

/** The English edition; also the table of any language without an edition of its own. */
export class TabCategoryEn extends BaseCategory {
  constructor() {
    const today = todayCategory(englishIds.today, 'Today');
    const news = namedCategory(englishIds.news, 'News', categoryColors.news);
    const world = namedCategory(englishIds.world, 'World', categoryColors.world);
    const economy = namedCategory(englishIds.economy, 'Economy', categoryColors.economy);
    const sports = namedCategory(englishIds.sports, 'Sports', categoryColors.sports);
    const technology = namedCategory(englishIds.technology, 'Technology', categoryColors.technology);
    const life = namedCategory(englishIds.life, 'Life', categoryColors.life);
    const entertainment = listCategory(englishListIds.entertainment, 'Entertainment', categoryColors.entertainment);
    const programs = listCategory(englishListIds.programs, 'Programs', categoryColors.programs);
    const ramadan = listCategory(englishListIds.ramadan, 'Ramadan', categoryColors.ramadan);
    const latestColumns = tabEntry('1', 'Last Columns');
    const allColumns = tabEntry('2', 'All Columns');
    const categoriesTab = tabEntry('1', 'CATEGORIES');
    const authorsTab = tabEntry('2', 'COLUMNS');
    const aboutTab = tabEntry('3', 'About');
    const mainList = [today, news, world, sports, economy, technology, life];
    super({
      labels: {
        categoryVideo: 'Video',
        categoryPhoto: 'Photo Gallery',
        categoryNews: 'News',
        categoryColumn: 'Column',
        categoryCartoon: 'Cartoon',
        categoryInfographic: 'Infographic',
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
      ramadan,
      latestColumns,
      allColumns,
      categoriesTab,
      authorsTab,
      aboutTab,
      homeCategoryList: [...mainList],
      videoCategoryList: [today, news, world, programs, sports, economy, entertainment, technology, life, ramadan],
      photoCategoryList: [...mainList],
      infographicCategoryList: [...mainList],
      subscriptionCategoryList: [news, world, sports, economy, technology, life],
      authorCategoryList: [latestColumns, allColumns],
      subscriptionsCategoryList: [categoriesTab, authorsTab],
      authorDetailCategoryList: [latestColumns, allColumns, aboutTab],
      languageNames: { tr: 'Turkish', en: 'English', ar: 'Arabic', fr: 'French', ru: 'Russian' },
    });
  }
}
