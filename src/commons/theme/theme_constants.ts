import { AppColors } from './app_colors';

export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: string;
  readonly primaryColorDark: string;
  readonly scaffoldBackgroundColor: string;
  readonly backgroundColor: string;
  /** Icons on primary-coloured surfaces. */
  readonly primaryIconColor: string;
  readonly iconColor: string;
  readonly fontFamily: string;
}

/** The app's one theme. Views on dark backgrounds ask for dark text styles with `localDark`. */
export const ThemeConstants = {
  lightTheme: Object.freeze<AppTheme>({
    brightness: 'light',
    primaryColor: AppColors.brandRed,
    primaryColorDark: AppColors.brandRed,
    scaffoldBackgroundColor: AppColors.white,
    backgroundColor: AppColors.white,
    primaryIconColor: AppColors.white,
    iconColor: AppColors.iconGrey,
    fontFamily: 'Inter',
  }),
};
