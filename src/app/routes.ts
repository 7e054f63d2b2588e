/** The names of the app's routes. */
export const Routes = {
  onBoardingMainView: 'OnBoardingMainView',
  mainView: 'MainView',
} as const;
