import type { BaseItemType } from './base_item_type';

/** An element of a home feed list; the feed list turns each into its view by `itemType`. */
export abstract class BaseDataModel {
  abstract readonly itemType: BaseItemType;
}
