/*
 * Builds the app's text styles from fixed sizes and weights and the shared colours. Styles that
 * vary choose between a light and a dark colour through `isDark`, and all of them are assembled by
 * `style`. Each call returns a new object and reads no state beyond its arguments and constants,
 * so a view has to pass its dark option or theme every time.
 */
import { AppColors, withOpacity } from './app_colors';
import type { TextStyle } from './text_style';
import { ThemeConstants, type AppTheme } from './theme_constants';

export interface DarkOption {
  /** The view sits on a dark background. */
  readonly localDark?: boolean;
}

const inter = 'Inter';

/**
 * Either condition is enough: `localDark: false` does not turn a dark theme light.
 */
function isDark(theme: AppTheme, options: DarkOption): boolean {
  return options.localDark === true || theme.brightness === 'dark';
}

function style(fontSize: number, fontWeight: number | undefined, color: string, height?: number): TextStyle {
  // An absent weight or height leaves no key at all, because spreading false adds nothing.
  // `ConverterStyle.toHtmlStyle` then falls back to its own line height.
  return { fontFamily: inter, fontSize, ...(fontWeight !== undefined && { fontWeight }), color, ...(height !== undefined && { height }) };
}

/** The named text styles and the shared accent colour of the theme. */
export const ThemeDataExtention = {
  bodyMedium3(options: DarkOption = {}, theme: AppTheme = ThemeConstants.lightTheme): TextStyle {
    return style(16, 600, isDark(theme, options) ? AppColors.textOnDark : AppColors.textMedium, 1.2);
  },
  bodyMedium4(options: DarkOption = {}, theme: AppTheme = ThemeConstants.lightTheme): TextStyle {
    return style(16, 500, isDark(theme, options) ? AppColors.textOnDark : AppColors.textMedium);
  },
  bodyNormal3(options: DarkOption = {}, theme: AppTheme = ThemeConstants.lightTheme): TextStyle {
    return style(14, 600, isDark(theme, options) ? AppColors.textOnDark : AppColors.iconGrey);
  },
  bodySmall3(options: DarkOption = {}, theme: AppTheme = ThemeConstants.lightTheme): TextStyle {
    return style(12, 600, isDark(theme, options) ? AppColors.textOnDark : AppColors.iconGrey);
  },
  leadParagraph1(options: DarkOption = {}, theme: AppTheme = ThemeConstants.lightTheme): TextStyle {
    return style(20, 700, isDark(theme, options) ? AppColors.white : AppColors.textDark, 2.2);
  },
  bodyNormal4(): TextStyle {
    // Takes no options: the translucent white is the same under either theme.
    return style(14, undefined, withOpacity(AppColors.white, 0.7));
  },
  headline5(): TextStyle {
    return style(22, 700, AppColors.white);
  },
  heading2(): TextStyle {
    return style(26, 700, AppColors.black, 1.0);
  },
  bodyText1(): TextStyle {
    return style(16, 400, AppColors.textGrey);
  },
  /** The accent of the sport league choosers. */
  widgetPurple(theme: AppTheme = ThemeConstants.lightTheme): string {
    // Looks at the theme's brightness only; there is no `localDark` here.
    return theme.brightness === 'light' ? AppColors.purpleLight : AppColors.purpleDark;
  },
};
