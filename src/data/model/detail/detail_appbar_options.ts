import type { Argb } from '../model_color';

export interface DetailAppbarOptionsFields {
  title: string;
  backgroundColor: Argb;
  indicatorColor: Argb;
  toolbarHeight: number;
  indicatorHeight: number;
}

/** The newspaper's red, the dots' colour once a page sets its own heights. */
const detailIndicatorColor: Argb = 0xffcc0002;

/** How a detail screen's app bar looks: its title, colours and the heights of the bar and its dots. */
export class DetailAppbarOptions {
  readonly title: string;
  readonly backgroundColor: Argb;
  readonly indicatorColor: Argb;
  readonly toolbarHeight: number;
  readonly indicatorHeight: number;

  constructor(fields: DetailAppbarOptionsFields) {
    this.title = fields.title;
    this.backgroundColor = fields.backgroundColor;
    this.indicatorColor = fields.indicatorColor;
    this.toolbarHeight = fields.toolbarHeight;
    this.indicatorHeight = fields.indicatorHeight;
  }

  /** The same title and background with the given heights; the dots turn red. */
  copyWith(heights: { toolbarHeight: number; indicatorHeight: number }): DetailAppbarOptions {
    return new DetailAppbarOptions({
      title: this.title,
      backgroundColor: this.backgroundColor,
      indicatorColor: detailIndicatorColor,
      toolbarHeight: heights.toolbarHeight,
      indicatorHeight: heights.indicatorHeight,
    });
  }
}
