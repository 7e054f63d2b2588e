/*
 * Builds the French category table by joining the English edition's ids to French names and
 * labels. The lists hold the same categories in the same order as the English table, so the two
 * differ in their texts alone. As in the other editions, the objects are made once per table and
 * shared by its lists, then handed to `BaseCategory`.
 */
import { BaseCategory, categoryColors, listCategory, namedCategory, tabEntry, todayCategory } from './base_category';
import { englishIds, englishListIds } from './english_category_ids';

/** The French edition. Its content comes under the English edition's category and headline ids. */
export class TabCategoryFr extends BaseCategory {
  constructor() {
    const today = todayCategory(englishIds.today, "Aujourd'hui");
    // An id matches across the two editions where a name may not: 606cb5629e7f71a2960c11c6 is
    // "News" in English and "Actualités" here.
    const news = namedCategory(englishIds.news, 'Actualités', categoryColors.news);
    const world = namedCategory(englishIds.world, 'International', categoryColors.world);
    const economy = namedCategory(englishIds.economy, 'Économie', categoryColors.economy);
    // Spelt as in the English table, as is "Ramadan": names are unique within one edition, not
    // across editions.
    const sports = namedCategory(englishIds.sports, 'Sports', categoryColors.sports);
    const technology = namedCategory(englishIds.technology, 'Technologie', categoryColors.technology);
    const life = namedCategory(englishIds.life, 'Société', categoryColors.life);
    const entertainment = listCategory(englishListIds.entertainment, 'Divertissement', categoryColors.entertainment);
    const programs = listCategory(englishListIds.programs, 'Programmes', categoryColors.programs);
    const ramadan = listCategory(englishListIds.ramadan, 'Ramadan', categoryColors.ramadan);
    // The latest and all columns entries serve both the columns tabs and the author-detail tabs,
    // so they are the same objects in both lists.
    const latestColumns = tabEntry('1', 'Dernière chroniques');
    const allColumns = tabEntry('2', 'Toutes les chroniques');
    const categoriesTab = tabEntry('1', 'CATÉGORIES');
    const authorsTab = tabEntry('2', 'Chroniques');
    const aboutTab = tabEntry('3', 'A propos');
    // An entry added here reaches the home, photo and infographic lists; the video and
    // subscription lists are written out separately and need their own change.
    const mainList = [today, news, world, sports, economy, technology, life];
    super({
      labels: {
        categoryVideo: 'Vidéos',
        categoryPhoto: 'Galerie de photos',
        categoryNews: 'Informations',
        categoryColumn: 'Chronique',
        categoryCartoon: 'Caricature',
        categoryInfographic: 'Infographie',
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
      languageNames: { tr: 'Turc', en: 'Anglais', ar: 'Arabe', fr: 'Français', ru: 'Russe' },
    });
  }
}
