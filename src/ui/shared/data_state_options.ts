/*
 * Holds the colour sets a state panel is painted with: one shared set each for light and dark, and
 * a factory for panels over pictures. The fields are readonly, so several panels can use the same
 * shared set.
 */
import { AppColors } from '../../commons/theme/app_colors';

/** The six colours of a state panel. */
export class DataStateOptions {
  /**
   * All six are plain strings, so two swapped arguments still compile; the calls below rely on
   * this order.
   */
  constructor(
    readonly backgroundColor: string,
    readonly panelColor: string,
    readonly borderColor: string,
    readonly titleColor: string,
    readonly subtitleColor: string,
    readonly iconBackgroundColor: string,
  ) {}

  static readonly defaultLight = new DataStateOptions('#E5E5E5', '#F2F2F2', '#EBEBF0', AppColors.textDark, AppColors.textGrey, '#EBEBEB');

  static readonly defaultDark = new DataStateOptions(AppColors.black, AppColors.textDark, AppColors.textDark, AppColors.white, AppColors.iconGrey, AppColors.textMedium);

  /** The colours of panels laid over pictures. */
  static transparent({ isDark }: { isDark: boolean }): DataStateOptions {
    // Both branches share the background and the half-transparent black panel (alpha 0x80, 128 of
    // 255); isDark changes only border, text and icon colours.
    return isDark
      ? new DataStateOptions(AppColors.transparent, '#00000080', AppColors.textDark, AppColors.white, AppColors.iconGrey, AppColors.textMedium)
      : new DataStateOptions(AppColors.transparent, '#00000080', '#F2F2F2', AppColors.textDark, AppColors.textGrey, '#EBEBEB');
  }

  static defaultFor(isDark: boolean): DataStateOptions {
    return isDark ? DataStateOptions.defaultDark : DataStateOptions.defaultLight;
  }
}
