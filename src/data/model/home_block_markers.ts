import { BaseDataModel } from './base_data_model';
import { BaseItemType } from './base_item_type';

// The block markers stand ahead of the feed cards of a home category and carry nothing but their
// kind: each block loads its own content when its view is built.

export class StoryDataModel extends BaseDataModel {
  readonly itemType = BaseItemType.story;
}

export class HeadlineADataModel extends BaseDataModel {
  readonly itemType = BaseItemType.headlineA;
}

export class HeadlineFinanceDataModel extends BaseDataModel {
  readonly itemType = BaseItemType.headlineFinance;
}

export class HeadlineCDataModel extends BaseDataModel {
  readonly itemType = BaseItemType.headlineC;
}

export class HeadlineAuthorsDataModel extends BaseDataModel {
  readonly itemType = BaseItemType.headlineAuthors;
}

export class HeadlineDDataModel extends BaseDataModel {
  readonly itemType = BaseItemType.headlineD;
}

export class InformationDataModel extends BaseDataModel {
  readonly itemType = BaseItemType.information;
}

export class HeadlineVideoDataModel extends BaseDataModel {
  readonly itemType = BaseItemType.headlineVideo;
}

export class HeadlineInfographicDataModel extends BaseDataModel {
  readonly itemType = BaseItemType.headlineInfographic;
}

export class HeadlineSporDataModel extends BaseDataModel {
  readonly itemType = BaseItemType.headlineSpor;
}
