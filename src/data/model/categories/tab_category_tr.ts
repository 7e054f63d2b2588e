/*
 * Builds the Turkish edition's category table. The constructor creates each category once and
 * passes the same objects to the base constructor as named fields and as members of the lists, so
 * a selection made through one list shows in all that hold the category. The home list ends with
 * opinion, while the video, photo and infographic lists stop at life.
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

/**
 * Each pair holds the category id, then the headline C id: news has 63345807615e5dbc690aca13 and
 * 633ee766f8232beb31c90958. Today has no category id, only its four headline ids.
 */
const turkishIds: EditionCategoryIds = {
  today: {
    headlineAId: '633ee71bad23599cbc268df8',
    headlineCId: '633eeb6c12540f49e1e61196',
    headlineDId: '633ee71fad23599cbc268dff',
    videoHeadlineId: '633ee71fad23599cbc268dfe',
  },
  news: ['63345807615e5dbc690aca13', '633ee766f8232beb31c90958'],
  world: ['63345808615e5dbc690aca17', '633ee766f8232beb31c90957'],
  economy: ['63345809615e5dbc690aca1c', '633ee764f8232beb31c90954'],
  sports: ['6334580a615e5dbc690aca21', '633ee720ad23599cbc268e00'],
  technology: ['6334580c615e5dbc690aca29', '633ee765f8232beb31c90955'],
  life: ['6334580e615e5dbc690aca2e', '633ee765f8232beb31c90956'],
};

/** The Turkish edition: the only one with the opinion category and a writer's own all-columns tab. */
export class TabCategoryTr extends BaseCategory {
  constructor() {
    const today = todayCategory(turkishIds.today, 'Bugün');
    const news = namedCategory(turkishIds.news, 'Gündem', categoryColors.news);
    const world = namedCategory(turkishIds.world, 'Dünya', categoryColors.world);
    const economy = namedCategory(turkishIds.economy, 'Ekonomi', categoryColors.economy);
    const sports = namedCategory(turkishIds.sports, 'Spor', categoryColors.sports);
    const technology = namedCategory(turkishIds.technology, 'Teknoloji', categoryColors.technology);
    const life = namedCategory(turkishIds.life, 'Hayat', categoryColors.life);
    // Made from a single id, so it has no headline C id, unlike the categories above.
    const opinion = listCategory('63345842615e5dbc690acafc', 'Düşünce Günlüğü', categoryColors.opinion);
    const latestColumns = tabEntry('1', 'Bugün Yazanlar');
    const allColumns = tabEntry('2', 'Tüm Yazanlar');
    // Shares id "2" with allColumns. The two never meet in one list: authorCategoryList takes
    // allColumns, authorDetailCategoryList takes this one.
    const authorAllColumns = tabEntry('2', 'Tüm Yazıları');
    const categoriesTab = tabEntry('1', 'KATEGORİLER');
    const authorsTab = tabEntry('2', 'YAZARLAR');
    const aboutTab = tabEntry('3', 'Hakkında');
    // Spread into a new array for each list, so appending opinion for the home page leaves the
    // others at seven entries.
    const mainList = [today, news, world, sports, economy, technology, life];
    // No entertainment, programs or ramadan is passed, so code that reads those fields must allow
    // for their absence.
    super({
      labels: {
        categoryVideo: 'Video',
        categoryPhoto: 'Foto Galeri',
        categoryNews: 'Haber',
        categoryColumn: 'Yazar',
        categoryCartoon: 'Karikatür',
        categoryInfographic: 'Bilgi Kartı',
      },
      today,
      news,
      world,
      economy,
      sports,
      technology,
      life,
      opinion,
      latestColumns,
      allColumns,
      authorAllColumns,
      categoriesTab,
      authorsTab,
      aboutTab,
      homeCategoryList: [...mainList, opinion],
      videoCategoryList: [...mainList],
      photoCategoryList: [...mainList],
      infographicCategoryList: [...mainList],
      subscriptionCategoryList: [news, world, sports, economy, technology, life],
      authorCategoryList: [latestColumns, allColumns],
      subscriptionsCategoryList: [categoriesTab, authorsTab],
      authorDetailCategoryList: [latestColumns, authorAllColumns, aboutTab],
      languageNames: { tr: 'Türkçe', en: 'İngilizce', ar: 'Arapça', fr: 'Fransızca', ru: 'Rusça' },
    });
  }
}
