import type { Argb } from '../../../../thirdparty/smooth_page_indicator/argb';

/** What the detail app bar reads of its options record: the title, the colours and the two heights. */
export interface DetailAppbarOptionsLike {
  readonly title: string;
  readonly backgroundColor: Argb;
  readonly indicatorColor: Argb;
  readonly toolbarHeight: number;
  readonly indicatorHeight: number;
}

/** The brand red of the bar and its dots when a screen gives no options. */
export const detailBrandRed: Argb = 0xffcc0002;

export const defaultDetailAppbarOptions: DetailAppbarOptionsLike = {
  title: 'Empty Title',
  backgroundColor: detailBrandRed,
  indicatorColor: detailBrandRed,
  toolbarHeight: 56,
  indicatorHeight: 32,
};

/** The bar's heights: a shown list has the dots row (36 + 22), anything else a plain bar (56 + 0). */
export function detailBarHeights(isListShown: boolean): { toolbarHeight: number; indicatorHeight: number } {
  return isListShown ? { toolbarHeight: 36, indicatorHeight: 22 } : { toolbarHeight: 56, indicatorHeight: 0 };
}
