/*
 * Builds the Russian edition's category table in one constructor. Each category is created once,
 * as an object held in a local constant, and that same object then goes to the base constructor
 * both as a named field and inside the tab lists. Ticking a category through one list is therefore
 * seen in the others. The lists differ only in which of these objects they hold and in what order.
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
 * Each pair is the category id followed by its headline C id, so news gets id
 * 63d0f894388689df783a4489 and headline C id 63d0f159388689df783a4350. Swapping the two still
 * type-checks. Today has four headline ids and no category id.
 */
const russianIds: EditionCategoryIds = {
  today: {
    headlineAId: '63d0f15f388689df783a436b',
    headlineCId: '63d0f15f388689df783a436a',
    headlineDId: '63d0f15d388689df783a435b',
    videoHeadlineId: '63d0f15a388689df783a4353',
  },
  news: ['63d0f894388689df783a4489', '63d0f159388689df783a4350'],
  world: ['63d0f895388689df783a448a', '63d0f15f388689df783a4366'],
  economy: ['63d0f88a388689df783a4463', '63d0f15d388689df783a435c'],
  sports: ['63d0f88b388689df783a4465', '63d0f15f388689df783a4367'],
  technology: ['63d0f88c388689df783a4468', '63d0f15b388689df783a4355'],
  life: ['63d0f88c388689df783a446a', '63d0f161388689df783a4374'],
};

/** The Russian edition. */
export class TabCategoryRu extends BaseCategory {
  constructor() {
    // These constants come before super(), so none of them may use `this`.
    const today = todayCategory(russianIds.today, 'Сегодня');
    const news = namedCategory(russianIds.news, 'Новости', categoryColors.news);
    const world = namedCategory(russianIds.world, 'Мир', categoryColors.world);
    const economy = namedCategory(russianIds.economy, 'Экономика', categoryColors.economy);
    const sports = namedCategory(russianIds.sports, 'Спорт', categoryColors.sports);
    const technology = namedCategory(russianIds.technology, 'Технология', categoryColors.technology);
    const life = namedCategory(russianIds.life, 'Жизнь', categoryColors.life);
    const entertainment = listCategory('63d0f897388689df783a4493', 'Развлечение', categoryColors.entertainment);
    const programs = listCategory('63d0f8ad388689df783a44d1', 'Программы', categoryColors.programs);
    const ramadan = listCategory('63d0f8b5388689df783a44ec', 'Рамадан', categoryColors.ramadan);
    // Tab ids only need to differ within one list: "1" serves both this entry and categoriesTab,
    // which never share a list.
    const latestColumns = tabEntry('1', 'Последние столбцы');
    const allColumns = tabEntry('2', 'Все колонки');
    const categoriesTab = tabEntry('1', 'Категории');
    const authorsTab = tabEntry('2', 'КОЛОНКИ');
    const aboutTab = tabEntry('3', 'Относительно');
    // Sports stands before economy here, unlike in the constants above. Lists that spread this
    // array get their own copy of it but share its category objects.
    const mainList = [today, news, world, sports, economy, technology, life];
    super({
      labels: {
        categoryVideo: 'видео',
        categoryPhoto: 'Галерея',
        categoryNews: 'Новости',
        categoryColumn: 'Колонки',
        categoryCartoon: 'Художники-иллюстраторы',
        categoryInfographic: 'инфографика',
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
      languageNames: { tr: 'турецкий', en: 'Английский', ar: 'арабский', fr: 'Французский', ru: 'Русский' },
    });
  }
}
