import { OnBoardingLanguageSelectionModel } from '../onboarding/on_boarding_language_selection_model';
import type { Argb } from '../model_color';
import { TabCategory } from './tab_category';

/** The colours of the categories; the same in every edition. */
export const categoryColors = {
  today: 0xffcb0102,
  news: 0xff4e3d81,
  world: 0xffe7a300,
  economy: 0xff0988c5,
  sports: 0xff52a25d,
  technology: 0xffec731a,
  life: 0xffa600a0,
  opinion: 0xff666666,
  entertainment: 0xff000000,
  programs: 0xff000000,
  ramadan: 0xff000000,
  /** The columns colour, shared by every tab entry. */
  tabEntry: 0xffa89f90,
} as const satisfies Record<string, Argb>;

/** The language codes of the editions, in the order every language list shows them. */
export const editionLanguageCodes = ['tr', 'en', 'ar', 'fr', 'ru'] as const;
export type EditionLanguageCode = (typeof editionLanguageCodes)[number];

/** The content-kind labels that the search filter pairs with their wire values. */
export interface ContentKindLabels {
  categoryVideo: string;
  categoryPhoto: string;
  categoryNews: string;
  categoryColumn: string;
  categoryCartoon: string;
  categoryInfographic: string;
}

export interface BaseCategoryFields {
  labels: ContentKindLabels;
  today: TabCategory;
  news: TabCategory;
  world: TabCategory;
  economy: TabCategory;
  sports: TabCategory;
  technology: TabCategory;
  life: TabCategory;
  opinion?: TabCategory;
  entertainment?: TabCategory;
  programs?: TabCategory;
  ramadan?: TabCategory;
  latestColumns: TabCategory;
  allColumns: TabCategory;
  authorAllColumns?: TabCategory;
  categoriesTab: TabCategory;
  authorsTab: TabCategory;
  aboutTab: TabCategory;
  homeCategoryList: readonly TabCategory[];
  videoCategoryList: readonly TabCategory[];
  photoCategoryList: readonly TabCategory[];
  infographicCategoryList: readonly TabCategory[];
  subscriptionCategoryList: readonly TabCategory[];
  authorCategoryList: readonly TabCategory[];
  subscriptionsCategoryList: readonly TabCategory[];
  authorDetailCategoryList: readonly TabCategory[];
  /** The name of each edition's language, in this table's language. */
  languageNames: Readonly<Record<EditionLanguageCode, string>>;
}

/**
 * An edition's category table. Everything is fixed at construction except the selection flags.
 * A category that stands in several lists is one object, so a flag set through one list shows in
 * all of them; a new table starts with every flag cleared.
 */
export abstract class BaseCategory {
  // Each field is the one of the same name in BaseCategoryFields (the labels' at the top level),
  // copied over by the constructor: declared only, so that no default comes before the copy.
  declare readonly categoryVideo: string;
  declare readonly categoryPhoto: string;
  declare readonly categoryNews: string;
  declare readonly categoryColumn: string;
  declare readonly categoryCartoon: string;
  declare readonly categoryInfographic: string;

  declare readonly today: TabCategory;
  declare readonly news: TabCategory;
  declare readonly world: TabCategory;
  declare readonly economy: TabCategory;
  declare readonly sports: TabCategory;
  declare readonly technology: TabCategory;
  declare readonly life: TabCategory;

  declare readonly opinion?: TabCategory;
  declare readonly entertainment?: TabCategory;
  declare readonly programs?: TabCategory;
  declare readonly ramadan?: TabCategory;
  declare readonly latestColumns: TabCategory;
  declare readonly allColumns: TabCategory;
  declare readonly authorAllColumns?: TabCategory;
  declare readonly categoriesTab: TabCategory;
  declare readonly authorsTab: TabCategory;
  declare readonly aboutTab: TabCategory;

  declare readonly homeCategoryList: readonly TabCategory[];
  declare readonly videoCategoryList: readonly TabCategory[];
  declare readonly photoCategoryList: readonly TabCategory[];
  declare readonly infographicCategoryList: readonly TabCategory[];
  declare readonly subscriptionCategoryList: readonly TabCategory[];
  declare readonly authorCategoryList: readonly TabCategory[];
  declare readonly subscriptionsCategoryList: readonly TabCategory[];
  declare readonly authorDetailCategoryList: readonly TabCategory[];

  declare private readonly languageNames: Readonly<Record<EditionLanguageCode, string>>;

  protected constructor({ labels, ...fields }: BaseCategoryFields) {
    Object.assign(this, labels, fields);
  }

  /** The today category: no category filter, and the only one with the A, D and video blocks. */
  getToday(): TabCategory {
    return this.today;
  }

  /** A new list of the five languages, always in the order tr, en, ar, fr, ru. */
  languageSelectionList(): OnBoardingLanguageSelectionModel[] {
    return editionLanguageCodes.map((code) => new OnBoardingLanguageSelectionModel(this.languageNames[code], code));
  }
}

/** The headline lists of today; every other category has only a C list, if any. */
export interface TodayHeadlineIds {
  headlineAId: string;
  headlineCId: string;
  headlineDId: string;
  videoHeadlineId: string;
}

/** The ids under which the content API knows an edition's categories. */
export interface EditionCategoryIds {
  today: TodayHeadlineIds;
  /** Category id and headline C id of each named category. */
  news: readonly [id: string, headlineCId: string];
  world: readonly [id: string, headlineCId: string];
  economy: readonly [id: string, headlineCId: string];
  sports: readonly [id: string, headlineCId: string];
  technology: readonly [id: string, headlineCId: string];
  life: readonly [id: string, headlineCId: string];
}

/** Today stands for no category filter, hence its empty id. */
export function todayCategory(ids: TodayHeadlineIds, name: string): TabCategory {
  return new TabCategory({ id: '', ...ids, name, color: categoryColors.today });
}

export function namedCategory([id, headlineCId]: readonly [string, string], name: string, color: Argb): TabCategory {
  return new TabCategory({ id, headlineCId, name, color });
}

/** A category reached through the lists only: no headline blocks of its own. */
export function listCategory(id: string, name: string, color: Argb): TabCategory {
  return new TabCategory({ id, name, color });
}

/** An entry of the columns, author-detail or subscriptions tabs; its number never reaches the API. */
export function tabEntry(id: '1' | '2' | '3', name: string): TabCategory {
  return new TabCategory({ id, name, color: categoryColors.tabEntry });
}
