import type { BaseCategory } from '../model/categories/base_category';
import type { TabCategory } from '../model/categories/tab_category';
import type { BaseDataModel } from '../model/base_data_model';
import {
  HeadlineADataModel,
  HeadlineAuthorsDataModel,
  HeadlineCDataModel,
  HeadlineDDataModel,
  HeadlineFinanceDataModel,
  HeadlineInfographicDataModel,
  HeadlineSporDataModel,
  HeadlineVideoDataModel,
  InformationDataModel,
  StoryDataModel,
} from '../model/home_block_markers';
import { pageSize } from './base_pagination_repo';
import { feedContentTypes } from './feed_document';

/** The kinds a home feed lists, in the order the API is asked for them. */
export const homeFeedContentTypes: readonly string[] = [feedContentTypes.video, feedContentTypes.photoGallery, feedContentTypes.news];

// By id or name, never by object: the table is rebuilt on every root build.
function sameId(category: TabCategory, other: TabCategory): boolean {
  return category.id === other.id;
}

/**
 * The blocks that stand ahead of a category's feed cards, top to bottom. Today carries every
 * block but sport; economy adds the market ticker; sports adds the sport block; the C carousel
 * stands wherever the category has a C list.
 */
export function homeBlockMarkers(category: TabCategory, table: BaseCategory): BaseDataModel[] {
  const isToday = sameId(category, table.today);
  const isEconomy = sameId(category, table.economy);
  const isSports = sameId(category, table.sports);
  const markers: BaseDataModel[] = [new StoryDataModel()];
  if (isToday) markers.push(new HeadlineADataModel());
  if (isToday || isEconomy) markers.push(new HeadlineFinanceDataModel());
  if (category.headlineCId !== '') markers.push(new HeadlineCDataModel());
  if (isToday) {
    markers.push(
      new HeadlineAuthorsDataModel(),
      new HeadlineDDataModel(),
      new InformationDataModel(),
      new HeadlineVideoDataModel(),
      new HeadlineInfographicDataModel(),
    );
  }
  if (isSports) markers.push(new HeadlineSporDataModel());
  return markers;
}

export interface HomeFeedVariables {
  filter: { contentType: readonly string[]; categories: readonly string[] | null };
  page: number;
  limit: number;
  headlineIds: readonly string[];
}

/**
 * The variables of one page of a category's feed. "headlineIds" names the headline lists the page
 * shows above its cards (today's C and D, another category's C), so that the feed can leave their
 * items out instead of showing them twice.
 */
export function homeFeedVariables(category: TabCategory, table: BaseCategory, page: number): HomeFeedVariables {
  const isToday = category.name === table.getToday().name;
  let headlineIds: string[];
  if (isToday) headlineIds = [category.headlineCId, category.headlineDId];
  else headlineIds = category.headlineCId !== '' ? [category.headlineCId] : [];
  return {
    filter: { contentType: homeFeedContentTypes, categories: isToday ? null : [category.id] },
    page,
    limit: pageSize,
    headlineIds,
  };
}
