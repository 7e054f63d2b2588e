import { DetailAppbarOptions } from '../../../../data/model/detail/detail_appbar_options';
import type { Argb } from '../../../../data/model/model_color';

/** The newspaper's red: the news bar and every screen's dots. */
export const detailRed: Argb = 0xffcc0002;
export const detailBlack: Argb = 0xff000000;

/**
 * The app-bar options of a detail screen: its title in capitals of the edition's language (a
 * Turkish "i" becomes "İ"), its background and the red dots. The heights are the shell's own.
 */
export function detailAppbarOptions(title: string, backgroundColor: Argb, languageCode: string): DetailAppbarOptions {
  return new DetailAppbarOptions({
    title: title.toLocaleUpperCase(languageCode),
    backgroundColor,
    indicatorColor: detailRed,
    toolbarHeight: 56,
    indicatorHeight: 32,
  });
}
