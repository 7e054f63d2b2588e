/*
 * Builds the English category table from the shared English ids and the English texts. One object
 * is made for each category and tab entry, and the lists are then put together from those objects
 * before `BaseCategory` copies everything onto the instance. A flag set on an object through one
 * list is therefore seen through the others that hold it.
 */
import { BaseCategory, categoryColors, listCategory, namedCategory, tabEntry, todayCategory } from './base_category';
import { englishIds, englishListIds } from './english_category_ids';

/** The English edition; also the table of any language without an edition of its own. */
export class TabCategoryEn extends BaseCategory {
  constructor() {
    const today = todayCategory(englishIds.today, 'Today');
    // The pair is split by `namedCategory`: news gets the id 606cb5629e7f71a2960c11c6 and the
    // headline C id 6074f9914a5d3ba1a5e784c5, while its A, D and video headline ids stay empty.
    const news = namedCategory(englishIds.news, 'News', categoryColors.news);
    const world = namedCategory(englishIds.world, 'World', categoryColors.world);
    const economy = namedCategory(englishIds.economy, 'Economy', categoryColors.economy);
    const sports = namedCategory(englishIds.sports, 'Sports', categoryColors.sports);
    const technology = namedCategory(englishIds.technology, 'Technology', categoryColors.technology);
    const life = namedCategory(englishIds.life, 'Life', categoryColors.life);
    const entertainment = listCategory(englishListIds.entertainment, 'Entertainment', categoryColors.entertainment);
    const programs = listCategory(englishListIds.programs, 'Programs', categoryColors.programs);
    // Stands in the video list only, as do entertainment and programs.
    const ramadan = listCategory(englishListIds.ramadan, 'Ramadan', categoryColors.ramadan);
    const latestColumns = tabEntry('1', 'Last Columns');
    const allColumns = tabEntry('2', 'All Columns');
    const categoriesTab = tabEntry('1', 'CATEGORIES');
    const authorsTab = tabEntry('2', 'COLUMNS');
    const aboutTab = tabEntry('3', 'About');
    // Shared by the home, photo and infographic lists, each as a separate array. The video list
    // has its own order, with programs ahead of sports.
    const mainList = [today, news, world, sports, economy, technology, life];
    // The subscription list is the main list without today, whose empty id names no category.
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
