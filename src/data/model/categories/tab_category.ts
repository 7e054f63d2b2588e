import type { Argb } from '../model_color';

export interface TabCategoryFields {
  id: string;
  headlineAId?: string;
  headlineCId?: string;
  headlineDId?: string;
  videoHeadlineId?: string;
  name: string;
  color: Argb;
}

/**
 * One category of an edition's table. `name` is also the key of every home cache, so it is unique
 * within an edition; the tables are rebuilt often, so compare categories by `name` or `id`.
 */
export class TabCategory {
  /** Content API category id; empty for today (no category filter); "1" to "3" for tab entries. */
  readonly id: string;
  /** Headline list of the A carousel; today only. */
  readonly headlineAId: string;
  /** Headline list of the C carousel; empty when the category has no C block. */
  readonly headlineCId: string;
  /** Headline list of the D block; today only. */
  readonly headlineDId: string;
  /** Headline list of the home video block; today only. */
  readonly videoHeadlineId: string;
  readonly name: string;
  /** Background of the home tab strip while this is the selected home tab. */
  readonly color: Argb;
  /** Set and cleared by the category subscription page on the table's own objects. */
  isSelected = false;

  constructor(fields: TabCategoryFields) {
    this.id = fields.id;
    this.headlineAId = fields.headlineAId ?? '';
    this.headlineCId = fields.headlineCId ?? '';
    this.headlineDId = fields.headlineDId ?? '';
    this.videoHeadlineId = fields.videoHeadlineId ?? '';
    this.name = fields.name;
    this.color = fields.color;
  }
}
