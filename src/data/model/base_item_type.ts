/** The kind of an element of a home list: one of the blocks, or a feed card. */
export enum BaseItemType {
  story = 'story',
  headlineA = 'headlineA',
  headlineC = 'headlineC',
  headlineFinance = 'headlineFinance',
  headlineD = 'headlineD',
  information = 'information',
  headlineVideo = 'headlineVideo',
  headlineAuthors = 'headlineAuthors',
  headlineSpor = 'headlineSpor',
  headlineInfographic = 'headlineInfographic',
  headlineFeed = 'headlineFeed',
}

/** Text form used in logs and page-storage keys: "BaseItemType.headlineA". */
export function baseItemTypeText(type: BaseItemType): string {
  return `BaseItemType.${type}`;
}
